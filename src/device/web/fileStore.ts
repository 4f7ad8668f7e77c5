import { get, set } from 'idb-keyval';
import { checkFileName } from '../fileName';
import type { FileDirectory, FileStore } from '../types';
import { openObjectStore } from './objectStore';

const files = openObjectStore('app-files', 'files');
const fileEntry = (directory: FileDirectory, name: string): IDBValidKey => [directory, checkFileName(name)];

/** How long the download link of an opened file stays valid. */
const downloadLinkLifetimeMs = 60_000;

/**
 * File store of the browser build: files live in IndexedDB, one entry per directory and name.
 * Opening a file hands its bytes to the browser as a download under the file's own name.
 */
export const webFileStore: FileStore = {
  write: async (directory, name, bytes) => set(fileEntry(directory, name), bytes.slice(), files),

  exists: async (directory, name) => (await get(fileEntry(directory, name), files)) !== undefined,

  open: async (directory, name, mimeType) => {
    const bytes = await get<Uint8Array<ArrayBuffer>>(fileEntry(directory, name), files);
    if (bytes === undefined) throw new Error('File not found');
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), downloadLinkLifetimeMs);
  },
};

import { bytesToBase64 } from '../../helpers/base64';
import { NoViewerError } from '../fileErrors';
import { checkFileName } from '../fileName';
import type { FileDirectory, FileStore } from '../types';

const filesystem = () => import('@capacitor/filesystem');

/**
 * Both places are folders of the app's private files: attendance sheets name candidates, so no
 * copy goes where other apps can read it (the external files directory is readable by any app
 * with the storage permission on Android 9 and older). The file opener hands the viewer the
 * "external" copy through its own provider over the private files, and the backup rules leave
 * `exports/` out of backups and device transfers.
 */
const folders: Record<FileDirectory, string> = { documents: 'exports/kept', external: 'exports/opened' };

async function location(directory: FileDirectory, name: string) {
  const { Directory } = await filesystem();
  return { path: `${folders[directory]}/${checkFileName(name)}`, directory: Directory.Data };
}

export const capacitorFileStore: FileStore = {
  write: async (directory, name, bytes) => {
    const { Filesystem } = await filesystem();
    // Without an encoding the plugin takes base64 and writes the decoded bytes, replacing the file.
    await Filesystem.writeFile({
      ...(await location(directory, name)),
      data: bytesToBase64(bytes),
      recursive: true,
    });
  },

  exists: async (directory, name) => {
    const { Filesystem } = await filesystem();
    try {
      return (await Filesystem.stat(await location(directory, name))).type === 'file';
    } catch {
      return false;
    }
  },

  open: async (directory, name, mimeType) => {
    const { Filesystem } = await filesystem();
    const { uri } = await Filesystem.getUri(await location(directory, name));
    const { FileOpener } = await import('@capacitor-community/file-opener');
    try {
      await FileOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
    } catch (error) {
      throw isNoActivity(error) ? new NoViewerError() : error;
    }
  },
};

/** The opener's rejection when Android finds no activity for the file's type (its code "8"). */
function isNoActivity(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === '8';
}

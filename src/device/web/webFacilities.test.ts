// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webFileStore } from './fileStore';
import { webPreferences } from './preferences';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('web preference store', () => {
  it('stores texts and clears only its own entries', async () => {
    // Written directly, without the "pref:" prefix, so clearing the preferences must pass it over.
    localStorage.setItem('someone-else', 'kept');
    await webPreferences.set('userName', 'Aisyah');
    await expect(webPreferences.get('userName')).resolves.toBe('Aisyah');
    await webPreferences.clear();
    await expect(webPreferences.get('userName')).resolves.toBeNull();
    expect(localStorage.getItem('someone-else')).toBe('kept');
  });
});

describe('web file store', () => {
  it('writes, replaces and finds files per directory', async () => {
    await webFileStore.write('documents', 'Gala_2024-01-05_AM.pdf', new Uint8Array([1, 2, 3]));
    await expect(webFileStore.exists('documents', 'Gala_2024-01-05_AM.pdf')).resolves.toBe(true);
    // The directory is part of a file's identity: the same name in another one is not found.
    await expect(webFileStore.exists('external', 'Gala_2024-01-05_AM.pdf')).resolves.toBe(false);
  });

  it('opens a file as a download of its own name and bytes', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    // This single byte is replaced by the next write; the comparison with four bytes below would
    // fail if the old content stayed.
    await webFileStore.write('external', '_2024-01-05_PM.pdf', new Uint8Array([9]));
    await webFileStore.write('external', '_2024-01-05_PM.pdf', bytes);
    let blob: Blob | undefined;
    // Assigned rather than spied on, because jsdom does not provide this function to wrap. The
    // stub also keeps the blob for the checks on type and content.
    URL.createObjectURL = vi.fn((object: Blob) => {
      blob = object;
      return 'blob:exported';
    });
    URL.revokeObjectURL = vi.fn();
    // Keeps jsdom from following the link, and records the anchor as the call's `this`, from which
    // the download name and address are read.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);

    await webFileStore.open('external', '_2024-01-05_PM.pdf', 'application/pdf');

    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect([link.download, link.href]).toEqual(['_2024-01-05_PM.pdf', 'blob:exported']);
    expect(blob?.type).toBe('application/pdf');
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(bytes);
    await expect(webFileStore.open('external', 'missing.pdf', 'application/pdf')).rejects.toThrow();
  });

  // A name with a path separator, a parent reference or no characters is refused by a rejected
  // promise, not by a synchronous throw.
  it.each(['../escape.pdf', 'a/b.pdf', '..', ''])('refuses the name %j', async (name) => {
    await expect(webFileStore.write('documents', name, new Uint8Array([1]))).rejects.toThrow(
      'Not a plain file name',
    );
  });
});

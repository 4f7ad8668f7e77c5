/*
 * Runs the file store against mocked plugins and checks what it hands them: the path, the base64
 * text and the file address. Two tests also read the Android XML resources from disk, since the
 * folder names written there have to match the ones the store puts into its paths.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoViewerError } from '../fileErrors';
import { capacitorFileStore } from './fileStore';

/**
 * Made with vi.hoisted because vi.mock is moved above the imports, and its factories use these
 * objects.
 */
const filesystem = vi.hoisted(() => ({
  writeFile: vi.fn((_options: { path: string }) => Promise.resolve({ uri: '' })),
  getUri: vi.fn(({ path }: { path: string }) =>
    Promise.resolve({
      uri: `file:///data/user/0/com.ruzuvuzudo.zad/files/${encodeURI(path)}`,
    }),
  ),
}));
const opener = vi.hoisted(() => ({ open: vi.fn((_options: object) => Promise.resolve()) }));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: filesystem,
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }));

/** How the plugin bridge rejects a call: an error carrying the plugin's code. */
const pluginRejection = (message: string, code: string) => Object.assign(new Error(message), { code });

// Clears the recorded calls but keeps the implementations, so the first call a test looks at is
// its own.
beforeEach(() => vi.clearAllMocks());

describe('capacitorFileStore', () => {
  it('writes the bytes as base64 into two folders of the private files, never to shared storage', async () => {
    // The three bytes 25 50 ff split into the 6-bit values 9, 21, 3 and 63, which base64 writes as
    // "JVD/"; the single byte below needs the "==" padding.
    await capacitorFileStore.write('documents', 'A_1_AM.pdf', new Uint8Array([0x25, 0x50, 0xff]));
    await capacitorFileStore.write('external', 'A_1_AM.pdf', new Uint8Array([1]));
    expect(filesystem.writeFile.mock.calls).toEqual([
      [{ path: 'exports/kept/A_1_AM.pdf', directory: 'DATA', data: 'JVD/', recursive: true }],
      [{ path: 'exports/opened/A_1_AM.pdf', directory: 'DATA', data: 'AQ==', recursive: true }],
    ]);
  });

  it('keeps both copies in a folder that backups and device transfers leave out', async () => {
    await capacitorFileStore.write('documents', 'A_1_AM.pdf', new Uint8Array([1]));
    await capacitorFileStore.write('external', 'A_1_AM.pdf', new Uint8Array([1]));
    // Only the top folder counts here: both paths reduce to "exports", which the set holds once.
    const folders = new Set(filesystem.writeFile.mock.calls.map(([{ path }]) => path.split('/')[0]));
    expect([...folders]).toEqual(['exports']);

    const rules = (file: string) =>
      readFileSync(new URL(`../../../android/app/src/main/res/xml/${file}`, import.meta.url), 'utf8');
    const extraction = rules('data_extraction_rules.xml');
    // Gives the text between the tags, or undefined when the section is missing, which fails the
    // check below as well.
    const section = (tag: string) =>
      new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`).exec(extraction)?.[1];
    // Android 11 and older; cloud backup and device transfer on Android 12 and newer.
    for (const kept of [rules('backup_rules.xml'), section('cloud-backup'), section('device-transfer')]) {
      expect(kept).toContain('<exclude domain="file" path="exports/" />');
    }
  });

  it("keeps the viewer's copy in the one folder the file opener's provider hands out", async () => {
    await capacitorFileStore.write('external', 'A_1_AM.pdf', new Uint8Array([1]));
    const [[{ path }]] = filesystem.writeFile.mock.calls;
    const paths = readFileSync(
      new URL('../../../android/app/src/main/res/xml/file_opener_paths.xml', import.meta.url),
      'utf8',
    );
    // Collects every path entry of the file, so a second folder handed out to viewers would fail
    // the comparison too.
    const handedOut = [...paths.matchAll(/<([\w-]+-path) name="\w+" path="([^"]*)" \/>/g)];
    expect(handedOut.map(([, kind, folder]) => [kind, folder])).toEqual([['files-path', 'exports/opened/']]);
    expect(path.startsWith('exports/opened/')).toBe(true);
  });

  it("opens the viewer's copy by its file address with the type's viewer", async () => {
    // The space in the name shows that the encoded address from getUri is passed on, with "%20",
    // and not the plain path.
    await capacitorFileStore.open('external', 'Night Fair_1_PM.pdf', 'application/pdf');
    expect(opener.open).toHaveBeenCalledWith({
      filePath: 'file:///data/user/0/com.ruzuvuzudo.zad/files/exports/opened/Night%20Fair_1_PM.pdf',
      contentType: 'application/pdf',
      openWithDefault: true,
    });
  });

  it.each([
    [pluginRejection('Activity not found: No Activity found to handle Intent', '8'), NoViewerError],
    [pluginRejection('File not found', '9'), Error],
  ])('rejects when the opener fails: %s', async (rejection, kind) => {
    opener.open.mockRejectedValueOnce(rejection);
    const opening = capacitorFileStore.open('external', 'a.pdf', 'application/pdf');
    await expect(opening).rejects.toBeInstanceOf(kind);
    // A NoViewerError is an Error too, so the instance check alone would not tell the two apart;
    // other rejections must come through as the same object.
    if (kind !== NoViewerError) await expect(opening).rejects.toBe(rejection);
  });
});

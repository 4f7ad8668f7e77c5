import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoViewerError } from '../fileErrors';
import { capacitorFileStore } from './fileStore';

const filesystem = vi.hoisted(() => ({
  writeFile: vi.fn((_options: object) => Promise.resolve({ uri: '' })),
  getUri: vi.fn(({ path }: { path: string }) =>
    Promise.resolve({
      uri: `file:///storage/emulated/0/Android/data/com.ruzuvuzudo.zad/files/${encodeURI(path)}`,
    }),
  ),
}));
const opener = vi.hoisted(() => ({ open: vi.fn((_options: object) => Promise.resolve()) }));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', External: 'EXTERNAL' },
  Filesystem: filesystem,
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }));

/** How the plugin bridge rejects a call: an error carrying the plugin's code. */
const pluginRejection = (message: string, code: string) => Object.assign(new Error(message), { code });

beforeEach(() => vi.clearAllMocks());

describe('capacitorFileStore', () => {
  it('writes the bytes as base64 into the private or the external files directory', async () => {
    await capacitorFileStore.write('documents', 'A_1_AM.pdf', new Uint8Array([0x25, 0x50, 0xff]));
    await capacitorFileStore.write('external', 'A_1_AM.pdf', new Uint8Array([1]));
    expect(filesystem.writeFile.mock.calls).toEqual([
      [{ path: 'A_1_AM.pdf', directory: 'DATA', data: 'JVD/', recursive: true }],
      [{ path: 'A_1_AM.pdf', directory: 'EXTERNAL', data: 'AQ==', recursive: true }],
    ]);
  });

  it("opens the external copy by its file address with the type's viewer", async () => {
    await capacitorFileStore.open('external', 'Night Fair_1_PM.pdf', 'application/pdf');
    expect(opener.open).toHaveBeenCalledWith({
      filePath: 'file:///storage/emulated/0/Android/data/com.ruzuvuzudo.zad/files/Night%20Fair_1_PM.pdf',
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
    if (kind !== NoViewerError) await expect(opening).rejects.toBe(rejection);
  });
});

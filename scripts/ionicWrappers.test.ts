/*
 * Compares the wrapper modules on disk with what the script makes of the project now: their names
 * must match what the screens import, and each marked module must equal freshly generated text.
 * The tests read the real source tree, so a changed import in a screen can fail them.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkWrappers, tagOf, wrapperFiles, wrapperModule, writtenMark } from './ionicWrappers.ts';

describe("the app's Ionic component modules", () => {
  it('are there for exactly the components the screens import', () => {
    expect(checkWrappers()).toEqual({ unused: [], missing: [] });
  });

  it('are, where `ionic:add` wrote them, what it writes now', async () => {
    const written = wrapperFiles().filter((file) => readFileSync(file, 'utf8').startsWith(writtenMark));
    // Overlays (IonModal), elements that navigate (IonButton) and plain ones (IonInput) among them.
    expect(written.map((file) => basename(file))).toEqual(
      expect.arrayContaining(['IonModal.ts', 'IonButton.ts', 'IonInput.ts']),
    );
    for (const file of written) {
      // The tag is derived from the file name, IonButton.ts giving ion-button.
      expect(await wrapperModule(tagOf(basename(file, '.ts')))).toBe(readFileSync(file, 'utf8'));
    }
  });

  it.each([
    ['ion-back-button', /router.*BackTitleBar/],
    ['ion-app', /app shell/],
    ['ion-nothing', /not one of Ionic's elements/],
  ])('are not written for %s', async (tag, reason) => {
    await expect(wrapperModule(tag)).rejects.toThrow(reason);
  });
});

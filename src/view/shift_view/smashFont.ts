import smashFontUrl from '@fontsource/bangers/files/bangers-latin-400-normal.woff2?url';

/** Family of the shift dialogs' titles: the Bangers display face (SIL Open Font License 1.1), shipped with the app. */
export const smashFontFamily = 'Smash';

let registered = false;

/** Registers the face with the page once, so that it is ready before the first dialog opens. */
export function loadSmashFont(): void {
  if (registered || typeof FontFace === 'undefined') return;
  registered = true;
  const face = new FontFace(smashFontFamily, `url(${smashFontUrl}) format('woff2')`);
  document.fonts.add(face);
  face.load().catch((error: unknown) => {
    console.debug('Loading the Smash face failed:', error instanceof Error ? error.message : error);
  });
}

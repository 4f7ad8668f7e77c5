import type { StatusBar } from '../types';

/** Browsers that colour their own bar take the colour from the page's "theme-color". */
function setThemeColour(colour: string): Promise<void> {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = colour;
  return Promise.resolve();
}

export const webStatusBar: StatusBar = {
  setWhiteWithDarkContent: () => setThemeColour('#ffffff'),
  setDarkWithLightContent: (colour) => setThemeColour(colour),
};

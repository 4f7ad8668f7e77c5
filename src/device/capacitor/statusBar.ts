import type { StatusBar } from '../types';

export const capacitorStatusBar: StatusBar = {
  setWhiteWithDarkContent: async () => {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Light: dark text and icons, for a light background.
    await Promise.all([
      StatusBar.setBackgroundColor({ color: '#FFFFFF' }),
      StatusBar.setStyle({ style: Style.Light }),
    ]);
  },
  setDarkWithLightContent: async (colour) => {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Dark: light text and icons, for a dark background.
    await Promise.all([
      StatusBar.setBackgroundColor({ color: colour }),
      StatusBar.setStyle({ style: Style.Dark }),
    ]);
  },
};

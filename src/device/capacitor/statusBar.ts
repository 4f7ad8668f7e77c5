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
};

import { registerPlugin } from '@capacitor/core';
import type { StatusBar } from '../types';

/** The app's own Android plugin (`SystemBarBackdropPlugin.java`): the window behind the bars. */
interface SystemBarBackdropPlugin {
  setColour(options: { colour: string }): Promise<void>;
}

const SystemBarBackdrop = registerPlugin<SystemBarBackdropPlugin>('SystemBarBackdrop');

/**
 * The status bar in a colour, with dark or light icons. From Android 15 the bar is transparent
 * whatever colour it is given, so the colour is drawn beneath it too: by the page where the web
 * view reaches under the bar (its top safe-area inset, `--app-status-bar-colour` in the theme), and
 * by the window where it does not (a WebView before 140 is kept clear of the bars).
 */
async function paintStatusBar(colour: string, darkIcons: boolean): Promise<void> {
  document.documentElement.style.setProperty('--app-status-bar-colour', colour);
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  // Style.Light: dark text and icons, for a light background; Style.Dark: light ones.
  await Promise.all([
    StatusBar.setBackgroundColor({ color: colour }),
    StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark }),
    SystemBarBackdrop.setColour({ colour }),
  ]);
}

export const capacitorStatusBar: StatusBar = {
  setWhiteWithDarkContent: () => paintStatusBar('#FFFFFF', true),
  setDarkWithLightContent: (colour) => paintStatusBar(colour, false),
};

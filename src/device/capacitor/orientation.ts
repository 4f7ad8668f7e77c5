/*
 * Locks the screen to upright portrait through a plugin imported on the call.
 */
import type { OrientationLock } from '../types';

export const capacitorOrientation: OrientationLock = {
  lockPortrait: async () => {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};

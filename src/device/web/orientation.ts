import type { OrientationLock } from '../types';

interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

/**
 * Asks the browser for the portrait lock. Desktop browsers, and mobile ones outside full-screen
 * mode, refuse it; the app then simply runs in whatever orientation the window has.
 */
export const webOrientation: OrientationLock = {
  lockPortrait: async () => {
    const orientation = (screen as { orientation?: LockableOrientation }).orientation;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // Refused: nothing to do.
    }
  },
};

import type { AppVisibility } from '../types';

/** The page is hidden when its tab is in the background or the browser is minimised. */
export const webAppVisibility: AppVisibility = {
  watch: (listener) => {
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};

import type { UrlOpener } from '../types';

/** Opens the address in a new browsing context that has no handle back to the app. */
export const webUrlOpener: UrlOpener = {
  open: (url) => {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  },
};

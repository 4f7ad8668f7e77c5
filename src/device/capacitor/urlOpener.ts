import type { UrlOpener } from '../types';

/** Hands the address to the platform's browser, outside the app's own web view. */
export const capacitorUrlOpener: UrlOpener = {
  open: async (url) => {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  },
};

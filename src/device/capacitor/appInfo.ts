import type { AppInfo } from '../types';

/** Version name of the installed package. */
export const capacitorAppInfo: AppInfo = {
  getVersion: async () => {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  },
};

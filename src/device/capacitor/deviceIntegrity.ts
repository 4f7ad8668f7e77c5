/*
 * Answers the root check and closes the app through two plugins, each imported only when its
 * method runs.
 */
import type { DeviceIntegrity } from '../types';

export const capacitorDeviceIntegrity: DeviceIntegrity = {
  isCompromised: async () => {
    const { IsRoot } = await import('@capgo/capacitor-is-root');
    return (await IsRoot.isRooted()).result;
  },

  exitApp: async () => {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
};

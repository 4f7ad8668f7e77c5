import type { DeviceIntegrity } from '../types';

/** A browser offers no root check: it counts as a sound device. */
export const webDeviceIntegrity: DeviceIntegrity = {
  isCompromised: () => Promise.resolve(false),
  exitApp: () => {
    window.close();
    return Promise.resolve();
  },
};

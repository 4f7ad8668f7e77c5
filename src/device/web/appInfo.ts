import { appVersion } from '../../config';
import type { AppInfo } from '../types';

/** The browser build has no installed package: its version is the one it was built with. */
export const webAppInfo: AppInfo = {
  getVersion: () => Promise.resolve(appVersion),
};

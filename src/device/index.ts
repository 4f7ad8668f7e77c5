import { Capacitor } from '@capacitor/core';
import { capacitorDevice } from './capacitor';
import type { DeviceFacilities } from './types';
import { webDevice } from './web';

/**
 * The device facilities of the platform the app runs on: the Capacitor plugins inside the Android
 * app, the browser's own facilities otherwise. The plugins' code is loaded only when first used.
 */
export const device: DeviceFacilities = Capacitor.isNativePlatform() ? capacitorDevice : webDevice;

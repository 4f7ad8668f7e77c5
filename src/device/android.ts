import { capacitorDevice } from './capacitor';
import type { DeviceFacilities } from './types';

/**
 * The device facilities of the build that goes into the Android app, which always runs on the
 * Capacitor plugins: the browser's implementations, the camera's WebAssembly reader and its worker
 * among them, are left out of it. The Android build serves this module in place of `./index`.
 */
export const device: DeviceFacilities = capacitorDevice;

import { CameraUnavailable, type DeviceFacilities, type FileDirectory } from '../device/types';

/** In-memory device facilities for unit tests, with what was stored and opened kept for inspection. */
export interface MemoryDevice extends DeviceFacilities {
  preferenceEntries: Map<string, string>;
  secureEntries: Map<string, string>;
  /** Stored files by "directory/name". */
  files: Map<string, Uint8Array>;
  opened: { directory: FileDirectory; name: string; mimeType: string }[];
}

export function createMemoryDevice(): MemoryDevice {
  const preferenceEntries = new Map<string, string>();
  const secureEntries = new Map<string, string>();
  const files = new Map<string, Uint8Array>();
  const opened: MemoryDevice['opened'] = [];
  const nothing = () => Promise.resolve();
  return {
    preferenceEntries,
    secureEntries,
    files,
    opened,
    preferences: {
      reload: nothing,
      get: (key) => Promise.resolve(preferenceEntries.get(key) ?? null),
      set: (key, value) => Promise.resolve(void preferenceEntries.set(key, value)),
      remove: (key) => Promise.resolve(void preferenceEntries.delete(key)),
      clear: () => Promise.resolve(preferenceEntries.clear()),
    },
    secureStore: {
      get: (key) => Promise.resolve(secureEntries.get(key) ?? null),
      set: (key, value) => Promise.resolve(void secureEntries.set(key, value)),
      remove: (key) => Promise.resolve(void secureEntries.delete(key)),
    },
    fileStore: {
      write: (directory, name, bytes) => Promise.resolve(void files.set(`${directory}/${name}`, bytes)),
      exists: (directory, name) => Promise.resolve(files.has(`${directory}/${name}`)),
      open: (directory, name, mimeType) => Promise.resolve(void opened.push({ directory, name, mimeType })),
    },
    appInfo: { getVersion: () => Promise.resolve('1.7.4') },
    urlOpener: { open: nothing },
    orientation: { lockPortrait: nothing },
    statusBar: { setWhiteWithDarkContent: nothing, setDarkWithLightContent: nothing },
    connectivity: { hasNetwork: () => Promise.resolve(true) },
    deviceIntegrity: { isCompromised: () => Promise.resolve(false), exitApp: nothing },
    barcodeCamera: { prepare: nothing, open: () => Promise.reject(new CameraUnavailable('no-camera')) },
    appVisibility: { watch: () => () => undefined },
    outcomeFeedback: { signal: nothing },
  };
}

/**
 * The device facilities the app relies on, each behind one small interface. `src/device/index.ts`
 * picks the Android (Capacitor plugin) or the web implementation of each at run time.
 */

/** Unencrypted key-value store of the device. Values are texts; truth values are stored as texts. */
export interface PreferenceStore {
  /** Re-reads the store from the device's storage, so values written elsewhere are seen. */
  reload(): Promise<void>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Encrypted key-value store. Nothing stored here is ever kept or logged in clear text. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface AppInfo {
  /** Version name of the installed app, for example "1.7.4". */
  getVersion(): Promise<string>;
}

export interface UrlOpener {
  /** Hands an address to the platform to open outside the app (store app or browser). */
  open(url: string): Promise<void>;
}

export interface OrientationLock {
  /** Restricts the display to portrait, upright only; resolves when the platform confirms. */
  lockPortrait(): Promise<void>;
}

export interface StatusBar {
  /** White status bar with dark content. */
  setWhiteWithDarkContent(): Promise<void>;
  /** Status bar in the given dark colour (a "#RRGGBB" text) with light content. */
  setDarkWithLightContent(colour: string): Promise<void>;
}

export interface ConnectivityProbe {
  /**
   * Looks up the probe host. Resolves true when at least one address came back, false on an
   * empty answer; rejects with a `SocketFailure` when the lookup failed at socket level.
   */
  hasNetwork(): Promise<boolean>;
}

export interface DeviceIntegrity {
  /** True when the device is rooted (its integrity cannot be trusted). */
  isCompromised(): Promise<boolean>;
  /** Closes the app. */
  exitApp(): Promise<void>;
}

/** The two places where exported files are kept. */
export type FileDirectory = 'documents' | 'external';

export interface FileStore {
  /** Writes the bytes to the named file in the directory, replacing any file of that name. */
  write(directory: FileDirectory, name: string, bytes: Uint8Array): Promise<void>;
  exists(directory: FileDirectory, name: string): Promise<boolean>;
  /**
   * Asks the platform to show the stored file in the device's viewer for its type; rejects with
   * a `NoViewerError` when the device has no viewer for it.
   */
  open(directory: FileDirectory, name: string, mimeType: string): Promise<void>;
}

/** Why the camera cannot show a picture. */
export type CameraFailureReason = 'permission-denied' | 'no-camera' | 'unavailable';

/** Raised when the camera cannot be started. */
export class CameraUnavailable extends Error {
  constructor(readonly reason: CameraFailureReason) {
    super(`Camera unavailable: ${reason}`);
    this.name = 'CameraUnavailable';
  }
}

/** A running back camera that reports the codes it reads. */
export interface CameraSession {
  /** Starts (again) reporting codes; the picture keeps running meanwhile. */
  resume(): void;
  /** Stops reporting codes until `resume`; nothing read while paused is reported later. */
  pause(): void;
  /** Turns the camera off for good. */
  release(): Promise<void>;
}

/** The back camera as a barcode reader: every format the reader knows, not only QR codes. */
export interface BarcodeCamera {
  /**
   * Loads ahead what opening the camera needs (the reader's code and data), so that a later
   * `open` starts at once; neither turns the camera on nor asks for its use. Rejects when that
   * cannot load, which `open` then reports in its turn.
   */
  prepare(): Promise<void>;
  /**
   * Turns the back camera on, showing its picture in `view`, paused. Every code read after
   * `resume` is handed to `onCode` as its text. Rejects with `CameraUnavailable` when there is
   * no camera or its use is not allowed; a camera that fails once it runs is released and
   * reported to `onFailure`.
   */
  open(
    view: HTMLElement,
    onCode: (text: string) => void,
    onFailure: (failure: CameraUnavailable) => void,
  ): Promise<CameraSession>;
  /**
   * Opens the app's page of the system settings, where the camera can be allowed; absent where
   * the platform has no such page for the app (a browser asks again by itself).
   */
  openSettings?: () => Promise<void>;
  /**
   * Whether the app may use the camera now, found without asking the user; absent where the
   * platform cannot tell without asking.
   */
  isAllowed?: () => Promise<boolean>;
}

/** Whether the app is in front of the user or in the background. */
export interface AppVisibility {
  /** Calls `listener` with every change, true when the app comes to the front; returns the stop. */
  watch(listener: (visible: boolean) => void): () => void;
}

/** How a scan or a keyed-in entry ended, as far as the PIC has to be told without looking. */
export type OutcomeKind = 'success' | 'refused' | 'invalid';

/** Tells an outcome by a vibration and a tone, so that the PIC at a busy gate need not look. */
export interface OutcomeFeedback {
  /**
   * Starts the outcome's vibration and tone (`feedbackPatternOf`); settles once both have been
   * handed to the device. Where the device has no vibrator or sound, that part is left out.
   */
  signal(outcome: OutcomeKind): Promise<void>;
}

export interface DeviceFacilities {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  appInfo: AppInfo;
  urlOpener: UrlOpener;
  orientation: OrientationLock;
  statusBar: StatusBar;
  connectivity: ConnectivityProbe;
  deviceIntegrity: DeviceIntegrity;
  fileStore: FileStore;
  barcodeCamera: BarcodeCamera;
  appVisibility: AppVisibility;
  outcomeFeedback: OutcomeFeedback;
}

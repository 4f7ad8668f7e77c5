import { device } from '../device';

/** System-bar styling shared by the screens. */
export class AppHelpers {
  /** White status bar with dark content. Platforms without a styleable status bar ignore it. */
  static setSystemUi(): void {
    device.statusBar.setWhiteWithDarkContent().catch((error: unknown) => {
      console.debug('Styling the status bar failed:', error instanceof Error ? error.message : error);
    });
  }
}

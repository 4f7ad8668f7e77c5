import { device } from '../device';

function logFailure(error: unknown): void {
  console.debug('Styling the status bar failed:', error instanceof Error ? error.message : error);
}

/** System-bar styling shared by the screens. Platforms without a styleable status bar ignore it. */
export class AppHelpers {
  /** White status bar with dark content. */
  static setSystemUi(): void {
    device.statusBar.setWhiteWithDarkContent().catch(logFailure);
  }

  /** Status bar in a dark colour ("#RRGGBB") with light content. */
  static setDarkSystemUi(colour: string): void {
    device.statusBar.setDarkWithLightContent(colour).catch(logFailure);
  }
}

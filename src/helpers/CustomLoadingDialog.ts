import type { Screen } from '../view/Screen';
import { overlayStore } from './overlayStore';

/**
 * The loading overlay: a full-screen translucent layer with a spinner in the middle that blocks
 * input. At most one shows at a time.
 */
export class CustomLoadingDialog {
  /** Shows the loading overlay over the screen; one already showing stays the only one. */
  static showProgess(screen: Screen): void {
    if (screen.isOpen) overlayStore.setLoadingOverlay(true);
  }

  /** Closes the loading overlay; does nothing when none is showing. */
  static hideProgress(): void {
    overlayStore.setLoadingOverlay(false);
  }
}

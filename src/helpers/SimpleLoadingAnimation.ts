import type { Screen } from '../view/Screen';
import { overlayStore, type DialogControl } from './overlayStore';

/**
 * The small loading dialog: a spinner in the middle of the screen that a tap outside it or the
 * back key closes. Open dialogs are recorded app-wide, most recent last.
 */
export class SimpleLoadingAnimation {
  /** The open loading dialogs in the order in which they were opened. */
  static readonly _dialogContexts: DialogControl[] = [];

  /**
   * Opens a loading dialog over the screen; settles when it has closed. The dialog is recorded
   * at once, so a hide that comes before it has finished appearing still closes it.
   */
  static showLoadingAnimation(screen: Screen): Promise<void> {
    if (!screen.isOpen) return Promise.resolve();
    const records = SimpleLoadingAnimation._dialogContexts;
    // However the dialog closes (hidden, tapped outside, back key, all dialogs closed), it leaves
    // the record, so a later hide never closes some other dialog in its place.
    const { control, closed } = overlayStore.openDialog({ kind: 'spinner', dismissible: true }, () => {
      const index = records.indexOf(control);
      if (index >= 0) records.splice(index, 1);
    });
    records.push(control);
    return closed;
  }

  /** Closes the most recently opened loading dialog; does nothing when none is open. */
  static hideLoadingAnimation(): void {
    SimpleLoadingAnimation._dialogContexts.at(-1)?.close();
  }
}

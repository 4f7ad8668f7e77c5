import type { Screen } from '../view/Screen';

/** Hides the on-screen keyboard. */
export class KeyboardHelper {
  /**
   * Takes the input focus away from the focused input box of the screen; with nothing focused
   * the keyboard closes.
   */
  static hideKeyboard(screen: Screen): void {
    if (!screen.isOpen) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}

import type { SyntheticEvent } from 'react';
import './noTextSelection.css';

/** Class of a text field whose text is not to be selected. */
export const noTextSelectionClass = 'no-text-selection';

const refuse = (event: SyntheticEvent) => event.preventDefault();

/**
 * Handlers of a text field, together with `noTextSelectionClass`: copying, cutting and pasting
 * are refused, and so is the long press's selection menu.
 */
export const noClipboard = { onCopy: refuse, onCut: refuse, onPaste: refuse, onContextMenu: refuse };

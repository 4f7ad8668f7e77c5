/*
 * Adapts the shared overlay controller hook to action sheets, accepting either a button array with
 * a header or a full options object.
 */
import {
  actionSheetController,
  type ActionSheetButton,
  type ActionSheetOptions,
} from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import type { UseIonActionSheetResult } from '@ionic/react';
import { useCallback } from 'react';
import { useOverlayController } from '../overlayController';

/** Presents and dismisses an action sheet from code. */
export function useIonActionSheet(): UseIonActionSheetResult {
  const { present, dismiss } = useOverlayController<ActionSheetOptions>(
    actionSheetController,
    defineCustomElement,
  );
  // An array becomes `{ buttons, header }`; an options object passes through unchanged, and a
  // separate `header` argument is then ignored.
  const show = useCallback(
    (buttonsOrOptions: ActionSheetButton[] | ActionSheetOptions, header?: string) =>
      present(Array.isArray(buttonsOrOptions) ? { buttons: buttonsOrOptions, header } : buttonsOrOptions),
    [present],
  );
  // Callers destructure by position: present first, dismiss second.
  return [show, dismiss];
}

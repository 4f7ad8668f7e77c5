/*
 * Adapts the shared overlay controller hook to toasts, accepting a message with a duration or a
 * full options object.
 */
import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { UseIonToastResult } from '@ionic/react';
import { useCallback } from 'react';
import { useOverlayController } from '../overlayController';

/** Presents and dismisses a toast from code. */
export function useIonToast(): UseIonToastResult {
  const { present, dismiss } = useOverlayController<ToastOptions>(toastController, defineCustomElement);
  // `show('Saved', 2000)` presents `{ message: 'Saved', duration: 2000 }`. The function keeps its
  // identity for as long as `present` does.
  const show = useCallback(
    (messageOrOptions: string | ToastOptions, duration?: number) =>
      present(
        typeof messageOrOptions === 'string' ? { message: messageOrOptions, duration } : messageOrOptions,
      ),
    [present],
  );
  return [show, dismiss];
}

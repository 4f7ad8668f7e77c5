/*
 * Adapts the shared overlay controller hook to alerts, accepting a message with optional buttons
 * or a full options object.
 */
import { alertController, type AlertButton, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { UseIonAlertResult } from '@ionic/react';
import { useCallback } from 'react';
import { useOverlayController } from '../overlayController';

/** Presents and dismisses an alert from code. */
export function useIonAlert(): UseIonAlertResult {
  const { present, dismiss } = useOverlayController<AlertOptions>(alertController, defineCustomElement);
  // A message without `buttons` gets one 'Ok' button; an empty array is kept, because `??`
  // replaces only null and undefined. With an options object, `buttons` is ignored.
  const show = useCallback(
    (messageOrOptions: string | AlertOptions, buttons?: AlertButton[]) =>
      present(
        typeof messageOrOptions === 'string'
          ? { message: messageOrOptions, buttons: buttons ?? [{ text: 'Ok' }] }
          : messageOrOptions,
      ),
    [present],
  );
  return [show, dismiss];
}

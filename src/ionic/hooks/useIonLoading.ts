/*
 * Adapts the shared overlay controller hook to loading indicators, accepting a message with
 * duration and spinner or a full options object.
 */
import { loadingController, type LoadingOptions, type SpinnerTypes } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import type { UseIonLoadingResult } from '@ionic/react';
import { useCallback } from 'react';
import { useOverlayController } from '../overlayController';

/** Presents and dismisses a loading indicator from code. */
export function useIonLoading(): UseIonLoadingResult {
  const { present, dismiss } = useOverlayController<LoadingOptions>(loadingController, defineCustomElement);
  // Called with no arguments, it presents with empty options. `duration` and `spinner` count only
  // beside a string message; an options object must carry its own.
  const show = useCallback(
    (messageOrOptions: string | LoadingOptions = {}, duration?: number, spinner?: SpinnerTypes) =>
      present(
        typeof messageOrOptions === 'string'
          ? { message: messageOrOptions, duration, spinner }
          : messageOrOptions,
      ),
    [present],
  );
  return [show, dismiss];
}

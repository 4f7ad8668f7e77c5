/*
 * Drives an overlay element through a ref that `present` and `dismiss` share. `present` creates
 * the element, stores it and listens to its events; the ref is emptied by the didDismiss event or
 * once `dismiss` has finished.
 */
import { useCallback, useRef } from 'react';

interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface Controller<Options> {
  create(options: Options): Promise<OverlayElement>;
}

type Callbacks = {
  onDidDismiss?: (event: CustomEvent) => void;
  onDidPresent?: (event: CustomEvent) => void;
  onWillDismiss?: (event: CustomEvent) => void;
  onWillPresent?: (event: CustomEvent) => void;
};

/**
 * Presents one overlay at a time from code (`useIonAlert` and its kin): `present` does nothing
 * while the previous one is still up.
 */
export function useOverlayController<Options extends object>(
  controller: Controller<Options>,
  defineCustomElement: () => void,
) {
  const overlay = useRef<OverlayElement | undefined>(undefined);
  defineCustomElement();

  const present = useCallback(
    async (options: Options & Callbacks) => {
      if (overlay.current) return;
      // The controller receives the overlay's own options alone; the four callbacks become
      // listeners below.
      const { onDidDismiss, onDidPresent, onWillDismiss, onWillPresent, ...rest } = options;
      const element = await controller.create(rest as Options);
      overlay.current = element;
      const on = (name: string, handler: ((event: CustomEvent) => void) | undefined) =>
        element.addEventListener(name, (event) => handler?.(event as CustomEvent));
      // Attached even when the caller gave no `onDidDismiss`: emptying the ref is what lets the
      // next `present` through after the overlay closes by itself.
      on('didDismiss', (event) => {
        overlay.current = undefined;
        onDidDismiss?.(event);
      });
      on('didPresent', onDidPresent);
      on('willDismiss', onWillDismiss);
      on('willPresent', onWillPresent);
      // Comes after the listeners, so that willPresent and didPresent find them attached.
      await element.present();
    },
    [controller],
  );

  const dismiss = useCallback(async () => {
    await overlay.current?.dismiss();
    overlay.current = undefined;
  }, []);

  return { present, dismiss };
}

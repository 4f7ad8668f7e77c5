import { IonLifeCycleContext, type IonLifeCycleContextInterface, type LifeCycleCallback } from '@ionic/react';
import { useContext, useEffect, useRef } from 'react';

/**
 * The page lifecycle hooks (`useIonViewWillEnter` and the others), in place of the toolkit's own.
 * Those file a record of what the callback returned at every event, which is dropped only when the
 * component unmounts: a page that lives long (the dashboard, under every screen opened from it)
 * keeps one more record for each screen opened and closed over it. These register one callback
 * per mounted component, file nothing per event, always run the latest callback (dependencies
 * are taken, as the toolkit's hooks take them, but not needed), and run the cleanup the callback
 * last returned when the component unmounts.
 */
function lifecycleHook(register: (context: IonLifeCycleContextInterface, callback: () => void) => void) {
  return function useViewLifecycle(callback: LifeCycleCallback, _deps?: readonly unknown[]): void {
    const context = useContext(IonLifeCycleContext);
    const latest = useRef(callback);
    useEffect(() => {
      latest.current = callback;
    });
    useEffect(() => {
      let mounted = true;
      let cleanup: (() => void) | undefined;
      // Registered without an id: the toolkit then keeps no record of what each call returns.
      register(context, () => {
        if (!mounted) return;
        const returned = latest.current();
        if (typeof returned === 'function') cleanup = returned;
      });
      return () => {
        mounted = false;
        cleanup?.();
      };
    }, [context]);
  };
}

export const useIonViewWillEnter = lifecycleHook((context, callback) => context.onIonViewWillEnter(callback));
export const useIonViewDidEnter = lifecycleHook((context, callback) => context.onIonViewDidEnter(callback));
export const useIonViewWillLeave = lifecycleHook((context, callback) => context.onIonViewWillLeave(callback));
export const useIonViewDidLeave = lifecycleHook((context, callback) => context.onIonViewDidLeave(callback));

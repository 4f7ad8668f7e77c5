import { Capacitor } from '@capacitor/core';
import { useIonRouter, type BackButtonEvent, type UseIonRouterResult } from '../ionic';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate, type NavigateFunction } from 'react-router-dom';
import { device } from '../device';
import { preloadScreen } from '../view/screenPreload';
import { CustomLoadingDialog } from './CustomLoadingDialog';
import { DialogHelper } from './DialogHelper';

/**
 * Between the dialogs (101) and the router's own back handling (0): when no screen lies below
 * the current one, the back key leaves the app.
 */
const exitBackButtonPriority = 1;

interface BoundRouter {
  ionRouter: UseIonRouterResult;
  navigate: NavigateFunction;
}

let bound: BoundRouter | undefined;

/** Name of the route parameter that numbers the openings of a stacked screen. */
export const openingParameter = 'opening';

/**
 * Values handed to the screens being opened, by navigation key. They stay in memory rather than
 * in the browser's history, so any value (class instances included) arrives as it was sent.
 */
const handedOver = new Map<string, unknown>();
let nextHandOverKey = 1;

interface HandOverState {
  /** Read by the router: the direction of the page transition. */
  direction: 'forward';
  handOverKey: string;
}

function isHandOverState(state: unknown): state is HandOverState {
  return (
    typeof state === 'object' && state !== null && typeof (state as HandOverState).handOverKey === 'string'
  );
}

/**
 * Whether a screen opened on top is still on its way (its code loading, its page not yet shown).
 * Meanwhile the screen below still takes taps, so a second tap on the same row or button would
 * open a second screen; until a page has entered, further openings open nothing.
 */
let openingUnderWay = false;

/** A page of the screen stack (not a dialog, whose content reports entering too) has entered. */
function onPageEntered(event: Event): void {
  if (event.target instanceof Element && event.target.matches('ion-router-outlet > .ion-page')) {
    openingUnderWay = false;
  }
}

function router(): BoundRouter {
  if (!bound) throw new Error('AppNavigator is used before the router has been set up');
  return bound;
}

/** The screen stack: replacing it by a named route, opening a screen on top, closing the top one. */
export class AppNavigator {
  /**
   * Closes every dialog and loading overlay, then makes the named route the only screen: the back
   * key on it leaves the app. The message bar stays.
   */
  static replaceAll(routeName: string): void {
    DialogHelper.closeAllDialogs();
    CustomLoadingDialog.hideProgress();
    preloadScreen(`/${routeName}`);
    router().ionRouter.navigateRoot(`/${routeName}`);
  }

  /**
   * Opens the screen at the path on top of the current one, handing it the value, if any. The
   * address gets the number of this opening (see the stacked routes of the router). Asked while
   * another opening is still on its way (a double tap), it opens nothing.
   */
  static push(path: string, state?: unknown): void {
    if (openingUnderWay) return;
    const { navigate } = router();
    openingUnderWay = true;
    preloadScreen(path);
    const handOverKey = String(nextHandOverKey++);
    if (state !== undefined) handedOver.set(handOverKey, state);
    const locationState: HandOverState = { direction: 'forward', handOverKey };
    void navigate(`${path}/${handOverKey}`, { state: locationState });
  }

  /** Closes the current screen, going back to the one below it. */
  static pop(): void {
    router().ionRouter.goBack();
  }
}

/**
 * The value the screen was opened with (`AppNavigator.push`), read once when the screen is
 * created and kept for its whole life; undefined when it was opened without one.
 */
export function useNavigationState<T>(): T | undefined {
  const location = useLocation();
  const [key] = useState(() => (isHandOverState(location.state) ? location.state.handOverKey : undefined));
  const [value] = useState(() => (key === undefined ? undefined : (handedOver.get(key) as T | undefined)));
  useEffect(
    () => () => {
      if (key !== undefined) handedOver.delete(key);
    },
    [key],
  );
  return value;
}

/**
 * Connects `AppNavigator` to the router and the hardware back key; used once, by a component
 * inside the router.
 */
export function useAppNavigatorBinding(): void {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  useEffect(() => {
    bound = { ionRouter, navigate };
  }, [ionRouter, navigate]);

  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(exitBackButtonPriority, (processNextHandler) => {
        if (bound?.ionRouter.canGoBack()) {
          processNextHandler();
        } else {
          void device.deviceIntegrity.exitApp();
        }
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    // Pages report entering to themselves only; the capture phase sees it on the way down.
    document.addEventListener('ionViewDidEnter', onPageEntered, true);
    const nativeListener = listenToNativeBackButton();
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('ionViewDidEnter', onPageEntered, true);
      void nativeListener.then((remove) => remove());
    };
  }, []);
}

/**
 * Inside the Android app the back key reaches the page only while someone listens for it; the
 * platform then hands it on as the event the toolkit's back-button handling starts from.
 */
async function listenToNativeBackButton(): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('backButton', () => undefined);
  return () => void handle.remove();
}

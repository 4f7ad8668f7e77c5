import { IonApp } from './ionic';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState, type ComponentType } from 'react';
import { useAppNavigatorBinding } from './helpers/AppNavigator';
import { Router } from './Router';
import { ScreenStack } from './ScreenStack';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './theme/variables.css';

export const appTitle = 'Ruzuvuzudo ZAD';
/** The one supported locale: English (United States). */
export const appLocale = 'en-US';

const routes = Router.routes();

let overlaysMounted: () => void = () => undefined;
/** Settles once the dialogs, message bar and loading overlay are mounted. */
export const overlaysReady = new Promise<void>((resolve) => (overlaysMounted = resolve));

/**
 * Dialogs, message bar and loading overlay, whose code loads once the app has mounted. What is
 * asked for before that waits in the overlay store and shows as soon as they are in.
 */
function Overlays() {
  const [Host, setHost] = useState<ComponentType>();
  useEffect(() => {
    if (Host) {
      overlaysMounted();
      return;
    }
    let mounted = true;
    import('./view/OverlayHost').then(
      ({ OverlayHost }) => mounted && setHost(() => OverlayHost),
      (error: unknown) =>
        console.debug('Loading the overlays failed:', error instanceof Error ? error.message : error),
    );
    return () => {
      mounted = false;
    };
  }, [Host]);
  return Host ? <Host /> : null;
}

function NavigatorBinding() {
  useAppNavigatorBinding();
  return null;
}

/** The root of the app: title, locale, theme, the screen stack and the overlays above it. */
export function MyApp() {
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = appLocale;
  }, []);

  return (
    <IonApp>
      <IonReactRouter>
        <NavigatorBinding />
        <ScreenStack routes={routes} />
      </IonReactRouter>
      <Overlays />
    </IonApp>
  );
}

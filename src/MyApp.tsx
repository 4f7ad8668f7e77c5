import { IonApp, IonRouterOutlet } from './ionic';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect } from 'react';
import { useAppNavigatorBinding } from './helpers/AppNavigator';
import { Router } from './Router';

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

/**
 * Dialogs, message bar and loading overlay, loaded after the first screen. What is asked for
 * before they are in waits in the overlay store and shows as soon as they are.
 */
const OverlayHost = lazy(async () => ({ default: (await import('./view/OverlayHost')).OverlayHost }));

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
        <IonRouterOutlet>{routes}</IonRouterOutlet>
      </IonReactRouter>
      <Suspense fallback={null}>
        <OverlayHost />
      </Suspense>
    </IonApp>
  );
}

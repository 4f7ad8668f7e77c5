import { IonApp, IonRouterOutlet } from './ionic';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { useAppNavigatorBinding } from './helpers/AppNavigator';
import { Router } from './Router';
import { OverlayHost } from './view/OverlayHost';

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
      <OverlayHost />
    </IonApp>
  );
}

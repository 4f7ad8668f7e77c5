/// <reference types="vite/client" />
// The yardstick of `npm run bench:start`: a bare Ionic React page as the toolkit's blank starter
// makes it (its stylesheets, a router, one page with a title bar), holding one field in place of
// the app's login form. Nothing of the app is in it.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';

setupIonicReact();

const Home = () =>
  h(
    IonPage,
    null,
    h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, 'Blank'))),
    h(
      IonContent,
      { className: 'ion-padding' },
      h(IonInput, { id: 'login-email', label: 'Email Address', labelPlacement: 'stacked', type: 'email' }),
    ),
  );

createRoot(document.getElementById('root')!).render(
  h(
    IonApp,
    null,
    h(
      IonReactRouter,
      { basename: '/bare-ionic' },
      h(IonRouterOutlet, null, h(Route, { path: '/', element: h(Home) })),
    ),
  ),
);

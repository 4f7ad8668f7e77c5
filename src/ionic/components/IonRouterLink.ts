import {
  IonRouterLink as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-router-link.js';
import type * as Ionic from '@ionic/react';
import { routingComponent } from '../routingComponent';

export const IonRouterLink = /*#__PURE__*/ routingComponent<typeof Ionic.IonRouterLink>(
  'ion-router-link',
  element,
  define,
);

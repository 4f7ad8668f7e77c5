import { IonNavLink as element, defineCustomElement as define } from '@ionic/core/components/ion-nav-link.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonNavLink = /*#__PURE__*/ ionComponent<typeof Ionic.IonNavLink>(
  'ion-nav-link',
  element,
  define,
);

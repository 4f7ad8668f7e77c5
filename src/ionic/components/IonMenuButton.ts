import {
  IonMenuButton as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-menu-button.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonMenuButton = /*#__PURE__*/ ionComponent<typeof Ionic.IonMenuButton>(
  'ion-menu-button',
  element,
  define,
);

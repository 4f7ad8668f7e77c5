import {
  IonDatetimeButton as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-datetime-button.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonDatetimeButton = /*#__PURE__*/ ionComponent<typeof Ionic.IonDatetimeButton>(
  'ion-datetime-button',
  element,
  define,
);

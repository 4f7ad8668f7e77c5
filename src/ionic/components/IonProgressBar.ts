import {
  IonProgressBar as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-progress-bar.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonProgressBar = /*#__PURE__*/ ionComponent<typeof Ionic.IonProgressBar>(
  'ion-progress-bar',
  element,
  define,
);

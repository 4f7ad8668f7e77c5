import {
  IonRippleEffect as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-ripple-effect.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonRippleEffect = /*#__PURE__*/ ionComponent<typeof Ionic.IonRippleEffect>(
  'ion-ripple-effect',
  element,
  define,
);

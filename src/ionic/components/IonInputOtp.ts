/*
 * Builds the React component for `ion-input-otp`. Besides the input, change, focus and blur
 * events, it maps `ionComplete` to a prop of its own.
 */
import {
  IonInputOtp as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-input-otp.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonInputOtp = /*#__PURE__*/ ionComponent<typeof Ionic.IonInputOtp>(
  'ion-input-otp',
  element,
  define,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonComplete: 'ionComplete',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);

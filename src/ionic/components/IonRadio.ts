/*
 * Wraps `ion-radio` for React, mapping its focus and blur props to the element's own `ionFocus`
 * and `ionBlur`.
 */
import { IonRadio as element, defineCustomElement as define } from '@ionic/core/components/ion-radio.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonRadio = /*#__PURE__*/ ionComponent<typeof Ionic.IonRadio>('ion-radio', element, define, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

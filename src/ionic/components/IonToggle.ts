/*
 * Wraps `ion-toggle` for React, mapping change, focus and blur props to the element's `ion…`
 * events rather than native ones.
 */
import { IonToggle as element, defineCustomElement as define } from '@ionic/core/components/ion-toggle.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonToggle = /*#__PURE__*/ ionComponent<typeof Ionic.IonToggle>('ion-toggle', element, define, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

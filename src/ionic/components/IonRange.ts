/*
 * Wraps `ion-range` for React, with separate props for value events (`ionInput`, `ionChange`),
 * focus events and the start and end of a knob move.
 */
import { IonRange as element, defineCustomElement as define } from '@ionic/core/components/ion-range.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonRange = /*#__PURE__*/ ionComponent<typeof Ionic.IonRange>('ion-range', element, define, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
  onIonKnobMoveStart: 'ionKnobMoveStart',
  onIonKnobMoveEnd: 'ionKnobMoveEnd',
});

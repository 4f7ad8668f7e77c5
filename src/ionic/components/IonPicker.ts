/*
 * Gives React an `ion-picker` component; the pure mark lets bundlers drop it when unused.
 */
import { IonPicker as element, defineCustomElement as define } from '@ionic/core/components/ion-picker.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonPicker = /*#__PURE__*/ ionComponent<typeof Ionic.IonPicker>('ion-picker', element, define);

/*
 * Wraps `ion-radio-group` for React; `onIonChange` is mapped here on the group, while `IonRadio`
 * maps only focus and blur.
 */
import {
  IonRadioGroup as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-radio-group.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonRadioGroup = /*#__PURE__*/ ionComponent<typeof Ionic.IonRadioGroup>(
  'ion-radio-group',
  element,
  define,
  { onIonChange: 'ionChange' },
);

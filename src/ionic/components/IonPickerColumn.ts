/*
 * Wraps `ion-picker-column` for React and ties the `onIonChange` prop to the element's `ionChange`
 * event.
 */
import {
  IonPickerColumn as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-picker-column.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonPickerColumn = /*#__PURE__*/ ionComponent<typeof Ionic.IonPickerColumn>(
  'ion-picker-column',
  element,
  define,
  { onIonChange: 'ionChange' },
);

/*
 * Builds the React component for `ion-backdrop`, with taps on it reaching React through the
 * `onIonBackdropTap` prop.
 */
import {
  IonBackdrop as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-backdrop.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonBackdrop = /*#__PURE__*/ ionComponent<typeof Ionic.IonBackdrop>(
  'ion-backdrop',
  element,
  define,
  { onIonBackdropTap: 'ionBackdropTap' },
);

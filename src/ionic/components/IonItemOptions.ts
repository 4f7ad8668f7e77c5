/*
 * Builds the React component for `ion-item-options`, with the element's `ionSwipe` event mapped to
 * the `onIonSwipe` prop.
 */
import {
  IonItemOptions as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-item-options.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonItemOptions = /*#__PURE__*/ ionComponent<typeof Ionic.IonItemOptions>(
  'ion-item-options',
  element,
  define,
  { onIonSwipe: 'ionSwipe' },
);

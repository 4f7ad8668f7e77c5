/*
 * Wraps `ion-segment` for React; its one mapped event, `ionChange`, reaches the screen through the
 * `onIonChange` prop.
 */
import { IonSegment as element, defineCustomElement as define } from '@ionic/core/components/ion-segment.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonSegment = /*#__PURE__*/ ionComponent<typeof Ionic.IonSegment>(
  'ion-segment',
  element,
  define,
  { onIonChange: 'ionChange' },
);

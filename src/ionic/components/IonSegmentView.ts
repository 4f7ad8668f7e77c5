/*
 * Wraps `ion-segment-view` for React and exposes the element's `ionSegmentViewScroll` event as the
 * `onIonSegmentViewScroll` prop.
 */
import {
  IonSegmentView as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-segment-view.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonSegmentView = /*#__PURE__*/ ionComponent<typeof Ionic.IonSegmentView>(
  'ion-segment-view',
  element,
  define,
  { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
);

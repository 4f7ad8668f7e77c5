/*
 * Wraps `ion-segment-button` for React without an event map; the change event is mapped on
 * `IonSegment`.
 */
import {
  IonSegmentButton as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-segment-button.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonSegmentButton = /*#__PURE__*/ ionComponent<typeof Ionic.IonSegmentButton>(
  'ion-segment-button',
  element,
  define,
);

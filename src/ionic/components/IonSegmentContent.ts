/*
 * Builds the React component for `ion-segment-content`, taking the element class and its define
 * function from one module.
 */
import {
  IonSegmentContent as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-segment-content.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonSegmentContent = /*#__PURE__*/ ionComponent<typeof Ionic.IonSegmentContent>(
  'ion-segment-content',
  element,
  define,
);

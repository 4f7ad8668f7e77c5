/*
 * Builds the React component for `ion-thumbnail` from its tag name, element class and define
 * function.
 */
import {
  IonThumbnail as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-thumbnail.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonThumbnail = /*#__PURE__*/ ionComponent<typeof Ionic.IonThumbnail>(
  'ion-thumbnail',
  element,
  define,
);

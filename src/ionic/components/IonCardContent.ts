/*
 * Builds the React component for `ion-card-content`; the pure mark lets a bundler drop it when
 * unused.
 */
import {
  IonCardContent as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-card-content.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonCardContent = /*#__PURE__*/ ionComponent<typeof Ionic.IonCardContent>(
  'ion-card-content',
  element,
  define,
);

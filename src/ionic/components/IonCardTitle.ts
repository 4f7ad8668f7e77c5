/*
 * Builds the React component for `ion-card-title` from its tag, element class and define function.
 */
import {
  IonCardTitle as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-card-title.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonCardTitle = /*#__PURE__*/ ionComponent<typeof Ionic.IonCardTitle>(
  'ion-card-title',
  element,
  define,
);

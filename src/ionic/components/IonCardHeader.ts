/*
 * Builds the React component for `ion-card-header` from the toolkit's element class, with no
 * events mapped to props.
 */
import {
  IonCardHeader as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-card-header.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonCardHeader = /*#__PURE__*/ ionComponent<typeof Ionic.IonCardHeader>(
  'ion-card-header',
  element,
  define,
);

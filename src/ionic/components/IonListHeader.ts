/*
 * Builds the React component for `ion-list-header`; the pure mark lets a bundler leave it out when
 * unused.
 */
import {
  IonListHeader as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-list-header.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonListHeader = /*#__PURE__*/ ionComponent<typeof Ionic.IonListHeader>(
  'ion-list-header',
  element,
  define,
);

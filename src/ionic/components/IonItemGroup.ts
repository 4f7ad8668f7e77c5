/*
 * Builds the React component for `ion-item-group` from the toolkit's element class, with no events
 * mapped.
 */
import {
  IonItemGroup as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-item-group.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonItemGroup = /*#__PURE__*/ ionComponent<typeof Ionic.IonItemGroup>(
  'ion-item-group',
  element,
  define,
);

/*
 * Builds the React component for `ion-fab-list` from the toolkit's element class, with no events
 * mapped.
 */
import { IonFabList as element, defineCustomElement as define } from '@ionic/core/components/ion-fab-list.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonFabList = /*#__PURE__*/ ionComponent<typeof Ionic.IonFabList>(
  'ion-fab-list',
  element,
  define,
);

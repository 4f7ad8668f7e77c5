/*
 * Builds the React component for `ion-reorder`; the reorder events are mapped on `IonReorderGroup`
 * instead.
 */
import { IonReorder as element, defineCustomElement as define } from '@ionic/core/components/ion-reorder.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonReorder = /*#__PURE__*/ ionComponent<typeof Ionic.IonReorder>('ion-reorder', element, define);

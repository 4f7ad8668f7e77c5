/*
 * Builds the React component for `ion-fab`; its button and list are components of their own.
 */
import { IonFab as element, defineCustomElement as define } from '@ionic/core/components/ion-fab.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonFab = /*#__PURE__*/ ionComponent<typeof Ionic.IonFab>('ion-fab', element, define);

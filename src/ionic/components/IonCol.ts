/*
 * Builds the React component for `ion-col` from the toolkit's element class and define function.
 */
import { IonCol as element, defineCustomElement as define } from '@ionic/core/components/ion-col.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonCol = /*#__PURE__*/ ionComponent<typeof Ionic.IonCol>('ion-col', element, define);

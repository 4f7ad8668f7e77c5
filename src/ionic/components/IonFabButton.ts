/*
 * Builds the React component for `ion-fab-button`, wrapped in `routingComponent`. The props type
 * is given on the outer call, and focus and blur are mapped on the inner one.
 */
import {
  IonFabButton as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-fab-button.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';
import { routingComponent } from '../routingComponent';

export const IonFabButton = /*#__PURE__*/ routingComponent<typeof Ionic.IonFabButton>(
  /*#__PURE__*/ ionComponent('ion-fab-button', element, define, {
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  }),
);

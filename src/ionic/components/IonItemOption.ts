/*
 * Builds the React component for `ion-item-option`, wrapped in `routingComponent`, unlike the
 * `ion-item-options` element, which is built without that layer.
 */
import {
  IonItemOption as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-item-option.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';
import { routingComponent } from '../routingComponent';

export const IonItemOption = /*#__PURE__*/ routingComponent<typeof Ionic.IonItemOption>(
  /*#__PURE__*/ ionComponent('ion-item-option', element, define),
);

/*
 * Builds the React breadcrumb in two layers, `ionComponent` inside `routingComponent`. Each call
 * has its own pure mark, so a bundler can drop both when unused.
 */
import {
  IonBreadcrumb as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-breadcrumb.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';
import { routingComponent } from '../routingComponent';

export const IonBreadcrumb = /*#__PURE__*/ routingComponent<typeof Ionic.IonBreadcrumb>(
  /*#__PURE__*/ ionComponent('ion-breadcrumb', element, define, {
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  }),
);

/*
 * Builds `ion-router-link` in two steps: `ionComponent` makes the plain wrapper, then
 * `routingComponent` wraps that and supplies the public type.
 */
import {
  IonRouterLink as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-router-link.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';
import { routingComponent } from '../routingComponent';

/**
 * Both calls carry the pure mark, since an unmarked inner call could keep the module's code in a
 * bundle.
 */
export const IonRouterLink = /*#__PURE__*/ routingComponent<typeof Ionic.IonRouterLink>(
  /*#__PURE__*/ ionComponent('ion-router-link', element, define),
);

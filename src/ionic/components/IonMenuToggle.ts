/*
 * Wraps `ion-menu-toggle` for React; no event map is passed, unlike wrappers whose elements emit
 * Ionic events.
 */
import {
  IonMenuToggle as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-menu-toggle.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonMenuToggle = /*#__PURE__*/ ionComponent<typeof Ionic.IonMenuToggle>(
  'ion-menu-toggle',
  element,
  define,
);

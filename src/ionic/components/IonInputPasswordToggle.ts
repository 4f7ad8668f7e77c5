/*
 * Builds the React component for `ion-input-password-toggle` from the toolkit's element class and
 * define function, with no events mapped.
 */
import {
  IonInputPasswordToggle as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-input-password-toggle.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonInputPasswordToggle = /*#__PURE__*/ ionComponent<typeof Ionic.IonInputPasswordToggle>(
  'ion-input-password-toggle',
  element,
  define,
);

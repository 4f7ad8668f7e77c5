/*
 * Builds the React component for `ion-accordion` from the toolkit's element class and define
 * function.
 */
import {
  IonAccordion as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-accordion.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonAccordion = /*#__PURE__*/ ionComponent<typeof Ionic.IonAccordion>(
  'ion-accordion',
  element,
  define,
);

/*
 * Builds the React component for `ion-accordion-group`, with the `onIonChange` prop mapped to the
 * element's `ionChange` event.
 */
import {
  IonAccordionGroup as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-accordion-group.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonAccordionGroup = /*#__PURE__*/ ionComponent<typeof Ionic.IonAccordionGroup>(
  'ion-accordion-group',
  element,
  define,
  { onIonChange: 'ionChange' },
);

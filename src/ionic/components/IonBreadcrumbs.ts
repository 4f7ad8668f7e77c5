/*
 * Builds the React component for `ion-breadcrumbs`, with `onIonCollapsedClick` as the prop for the
 * element's `ionCollapsedClick` event.
 */
import {
  IonBreadcrumbs as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-breadcrumbs.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonBreadcrumbs = /*#__PURE__*/ ionComponent<typeof Ionic.IonBreadcrumbs>(
  'ion-breadcrumbs',
  element,
  define,
  { onIonCollapsedClick: 'ionCollapsedClick' },
);

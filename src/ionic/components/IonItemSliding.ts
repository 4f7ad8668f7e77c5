/*
 * Builds the React component for `ion-item-sliding`, with the element's `ionDrag` event mapped to
 * the `onIonDrag` prop.
 */
import {
  IonItemSliding as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-item-sliding.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonItemSliding = /*#__PURE__*/ ionComponent<typeof Ionic.IonItemSliding>(
  'ion-item-sliding',
  element,
  define,
  { onIonDrag: 'ionDrag' },
);

/*
 * Wraps `ion-reorder-group` for React and maps its reorder events; each key is the prop name, each
 * value the exact DOM event name, so spelling matters.
 */
import {
  IonReorderGroup as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-reorder-group.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonReorderGroup = /*#__PURE__*/ ionComponent<typeof Ionic.IonReorderGroup>(
  'ion-reorder-group',
  element,
  define,
  {
    onIonItemReorder: 'ionItemReorder',
    onIonReorderStart: 'ionReorderStart',
    onIonReorderMove: 'ionReorderMove',
    onIonReorderEnd: 'ionReorderEnd',
  },
);

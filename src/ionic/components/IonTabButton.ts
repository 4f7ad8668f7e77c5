import {
  IonTabButton as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-tab-button.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

/** A button of the bar alone; it navigates nowhere by itself, its `onClick` decides. */
export const IonTabButton = /*#__PURE__*/ ionComponent<typeof Ionic.IonTabButton>(
  'ion-tab-button',
  element,
  define,
);

import {
  IonItemOption as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-item-option.js';
import type * as Ionic from '@ionic/react';
import { routingComponent } from '../routingComponent';

export const IonItemOption = /*#__PURE__*/ routingComponent<typeof Ionic.IonItemOption>(
  'ion-item-option',
  element,
  define,
);

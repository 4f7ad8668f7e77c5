import {
  IonItemDivider as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-item-divider.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonItemDivider = /*#__PURE__*/ ionComponent<typeof Ionic.IonItemDivider>(
  'ion-item-divider',
  element,
  define,
);

import {
  IonSelectModal as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-select-modal.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonSelectModal = /*#__PURE__*/ ionComponent<typeof Ionic.IonSelectModal>(
  'ion-select-modal',
  element,
  define,
);

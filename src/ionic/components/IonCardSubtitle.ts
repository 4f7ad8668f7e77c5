import {
  IonCardSubtitle as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-card-subtitle.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonCardSubtitle = /*#__PURE__*/ ionComponent<typeof Ionic.IonCardSubtitle>(
  'ion-card-subtitle',
  element,
  define,
);

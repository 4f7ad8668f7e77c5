import {
  IonTextarea as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-textarea.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonTextarea = /*#__PURE__*/ ionComponent<typeof Ionic.IonTextarea>(
  'ion-textarea',
  element,
  define,
  {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);

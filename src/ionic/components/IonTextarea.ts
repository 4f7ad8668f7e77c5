// Written by `npm run ionic:add`: rerun it rather than editing.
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
  { onIonBlur: 'ionBlur', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonInput: 'ionInput' },
);

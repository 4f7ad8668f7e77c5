// Written by `npm run ionic:add`: rerun it rather than editing.
import {
  IonCheckbox as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-checkbox.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonCheckbox = /*#__PURE__*/ ionComponent<typeof Ionic.IonCheckbox>(
  'ion-checkbox',
  element,
  define,
  { onIonBlur: 'ionBlur', onIonChange: 'ionChange', onIonFocus: 'ionFocus' },
);

// Written by `npm run ionic:add`: rerun it rather than editing.
import {
  IonSelectOption as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-select-option.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonSelectOption = /*#__PURE__*/ ionComponent<typeof Ionic.IonSelectOption>(
  'ion-select-option',
  element,
  define,
);

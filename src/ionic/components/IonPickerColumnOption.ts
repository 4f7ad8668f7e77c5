/*
 * Builds the React component for `ion-picker-column-option`, passing the tag, element class and
 * define function without an event map.
 */
import {
  IonPickerColumnOption as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-picker-column-option.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonPickerColumnOption = /*#__PURE__*/ ionComponent<typeof Ionic.IonPickerColumnOption>(
  'ion-picker-column-option',
  element,
  define,
);

/*
 * Wraps `ion-searchbar` for React; typing, committed change, cancel, clear and focus events each
 * get their own prop, matched to the element's event by exact name.
 */
import {
  IonSearchbar as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-searchbar.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonSearchbar = /*#__PURE__*/ ionComponent<typeof Ionic.IonSearchbar>(
  'ion-searchbar',
  element,
  define,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);

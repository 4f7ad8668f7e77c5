// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonSelect as element, defineCustomElement as define } from '@ionic/core/components/ion-select.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonSelect = /*#__PURE__*/ ionComponent<typeof Ionic.IonSelect>('ion-select', element, define, {
  onIonBlur: 'ionBlur',
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
});

// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonInput as element, defineCustomElement as define } from '@ionic/core/components/ion-input.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonInput = /*#__PURE__*/ ionComponent<typeof Ionic.IonInput>('ion-input', element, define, {
  onIonBlur: 'ionBlur',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonInput: 'ionInput',
});

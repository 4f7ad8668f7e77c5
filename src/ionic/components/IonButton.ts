// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonButton as element, defineCustomElement as define } from '@ionic/core/components/ion-button.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';
import { routingComponent } from '../routingComponent';

export const IonButton = /*#__PURE__*/ routingComponent<typeof Ionic.IonButton>(
  /*#__PURE__*/ ionComponent('ion-button', element, define, { onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' }),
);

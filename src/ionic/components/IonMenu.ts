import { IonMenu as element, defineCustomElement as define } from '@ionic/core/components/ion-menu.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonMenu = /*#__PURE__*/ ionComponent<typeof Ionic.IonMenu>('ion-menu', element, define, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});

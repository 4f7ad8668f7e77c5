// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonMenu as element, defineCustomElement as define } from '@ionic/core/components/ion-menu.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonMenu = /*#__PURE__*/ ionComponent<typeof Ionic.IonMenu>('ion-menu', element, define, {
  onIonDidClose: 'ionDidClose',
  onIonDidOpen: 'ionDidOpen',
  onIonWillClose: 'ionWillClose',
  onIonWillOpen: 'ionWillOpen',
});

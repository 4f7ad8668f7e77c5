// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonContent as element, defineCustomElement as define } from '@ionic/core/components/ion-content.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonContent = /*#__PURE__*/ ionComponent<typeof Ionic.IonContent>(
  'ion-content',
  element,
  define,
  { onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd', onIonScrollStart: 'ionScrollStart' },
);

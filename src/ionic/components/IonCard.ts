// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonCard as element, defineCustomElement as define } from '@ionic/core/components/ion-card.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';
import { routingComponent } from '../routingComponent';

export const IonCard = /*#__PURE__*/ routingComponent<typeof Ionic.IonCard>(
  /*#__PURE__*/ ionComponent('ion-card', element, define),
);

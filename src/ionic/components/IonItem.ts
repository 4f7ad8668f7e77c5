// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonItem as element, defineCustomElement as define } from '@ionic/core/components/ion-item.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';
import { routingComponent } from '../routingComponent';

export const IonItem = /*#__PURE__*/ routingComponent<typeof Ionic.IonItem>(
  /*#__PURE__*/ ionComponent('ion-item', element, define),
);

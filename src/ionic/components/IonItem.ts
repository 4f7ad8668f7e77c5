import { IonItem as element, defineCustomElement as define } from '@ionic/core/components/ion-item.js';
import type * as Ionic from '@ionic/react';
import { routingComponent } from '../routingComponent';

export const IonItem = /*#__PURE__*/ routingComponent<typeof Ionic.IonItem>('ion-item', element, define);

import { IonCard as element, defineCustomElement as define } from '@ionic/core/components/ion-card.js';
import type * as Ionic from '@ionic/react';
import { routingComponent } from '../routingComponent';

export const IonCard = /*#__PURE__*/ routingComponent<typeof Ionic.IonCard>('ion-card', element, define);

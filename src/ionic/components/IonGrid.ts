import { IonGrid as element, defineCustomElement as define } from '@ionic/core/components/ion-grid.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonGrid = /*#__PURE__*/ ionComponent<typeof Ionic.IonGrid>('ion-grid', element, define);

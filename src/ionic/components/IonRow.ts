import { IonRow as element, defineCustomElement as define } from '@ionic/core/components/ion-row.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonRow = /*#__PURE__*/ ionComponent<typeof Ionic.IonRow>('ion-row', element, define);

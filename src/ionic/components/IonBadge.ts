import { IonBadge as element, defineCustomElement as define } from '@ionic/core/components/ion-badge.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonBadge = /*#__PURE__*/ ionComponent<typeof Ionic.IonBadge>('ion-badge', element, define);

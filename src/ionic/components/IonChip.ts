/*
 * Builds the React component for `ion-chip`, without the `routingComponent` layer and with no
 * events mapped.
 */
import { IonChip as element, defineCustomElement as define } from '@ionic/core/components/ion-chip.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonChip = /*#__PURE__*/ ionComponent<typeof Ionic.IonChip>('ion-chip', element, define);

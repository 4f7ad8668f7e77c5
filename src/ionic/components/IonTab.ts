/*
 * Builds the React component for `ion-tab` from the element's own module, without an event map.
 */
import { IonTab as element, defineCustomElement as define } from '@ionic/core/components/ion-tab.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonTab = /*#__PURE__*/ ionComponent<typeof Ionic.IonTab>('ion-tab', element, define);

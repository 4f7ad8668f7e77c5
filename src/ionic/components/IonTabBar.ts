import { IonTabBar as element, defineCustomElement as define } from '@ionic/core/components/ion-tab-bar.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

/** The bar alone, for screens that switch their own content (not inside `IonTabs`). */
export const IonTabBar = /*#__PURE__*/ ionComponent<typeof Ionic.IonTabBar>('ion-tab-bar', element, define);

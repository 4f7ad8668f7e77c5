// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonList as element, defineCustomElement as define } from '@ionic/core/components/ion-list.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonList = /*#__PURE__*/ ionComponent<typeof Ionic.IonList>('ion-list', element, define);

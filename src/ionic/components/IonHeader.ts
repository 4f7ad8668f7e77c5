// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonHeader as element, defineCustomElement as define } from '@ionic/core/components/ion-header.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonHeader = /*#__PURE__*/ ionComponent<typeof Ionic.IonHeader>('ion-header', element, define);

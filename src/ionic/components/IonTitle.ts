// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonTitle as element, defineCustomElement as define } from '@ionic/core/components/ion-title.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonTitle = /*#__PURE__*/ ionComponent<typeof Ionic.IonTitle>('ion-title', element, define);

// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonLabel as element, defineCustomElement as define } from '@ionic/core/components/ion-label.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonLabel = /*#__PURE__*/ ionComponent<typeof Ionic.IonLabel>('ion-label', element, define);

// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonButtons as element, defineCustomElement as define } from '@ionic/core/components/ion-buttons.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonButtons = /*#__PURE__*/ ionComponent<typeof Ionic.IonButtons>('ion-buttons', element, define);

import { IonText as element, defineCustomElement as define } from '@ionic/core/components/ion-text.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonText = /*#__PURE__*/ ionComponent<typeof Ionic.IonText>('ion-text', element, define);

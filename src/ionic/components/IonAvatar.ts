import { IonAvatar as element, defineCustomElement as define } from '@ionic/core/components/ion-avatar.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonAvatar = /*#__PURE__*/ ionComponent<typeof Ionic.IonAvatar>('ion-avatar', element, define);

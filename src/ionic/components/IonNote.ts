import { IonNote as element, defineCustomElement as define } from '@ionic/core/components/ion-note.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonNote = /*#__PURE__*/ ionComponent<typeof Ionic.IonNote>('ion-note', element, define);

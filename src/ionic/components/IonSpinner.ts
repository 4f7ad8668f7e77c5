// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonSpinner as element, defineCustomElement as define } from '@ionic/core/components/ion-spinner.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonSpinner = /*#__PURE__*/ ionComponent<typeof Ionic.IonSpinner>('ion-spinner', element, define);

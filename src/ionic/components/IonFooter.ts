// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonFooter as element, defineCustomElement as define } from '@ionic/core/components/ion-footer.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonFooter = /*#__PURE__*/ ionComponent<typeof Ionic.IonFooter>('ion-footer', element, define);

// Written by `npm run ionic:add`: rerun it rather than editing.
import { IonToolbar as element, defineCustomElement as define } from '@ionic/core/components/ion-toolbar.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonToolbar = /*#__PURE__*/ ionComponent<typeof Ionic.IonToolbar>('ion-toolbar', element, define);

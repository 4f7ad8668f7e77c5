// Written by `npm run ionic:add`: rerun it rather than editing.
import {
  IonDatetime as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-datetime.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonDatetime = /*#__PURE__*/ ionComponent<typeof Ionic.IonDatetime>(
  'ion-datetime',
  element,
  define,
  { onIonBlur: 'ionBlur', onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus' },
);

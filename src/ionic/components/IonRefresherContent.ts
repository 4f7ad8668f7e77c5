// Written by `npm run ionic:add`: rerun it rather than editing.
import {
  IonRefresherContent as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-refresher-content.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonRefresherContent = /*#__PURE__*/ ionComponent<typeof Ionic.IonRefresherContent>(
  'ion-refresher-content',
  element,
  define,
);

// Written by `npm run ionic:add`: rerun it rather than editing.
import {
  IonRefresher as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-refresher.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonRefresher = /*#__PURE__*/ ionComponent<typeof Ionic.IonRefresher>(
  'ion-refresher',
  element,
  define,
  {
    onIonPull: 'ionPull',
    onIonPullEnd: 'ionPullEnd',
    onIonPullStart: 'ionPullStart',
    onIonRefresh: 'ionRefresh',
    onIonStart: 'ionStart',
  },
);

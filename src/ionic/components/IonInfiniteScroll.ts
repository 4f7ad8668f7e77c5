/*
 * Builds the React component for `ion-infinite-scroll`, whose `ionInfinite` event reaches the app
 * through the `onIonInfinite` prop.
 */
import {
  IonInfiniteScroll as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-infinite-scroll.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonInfiniteScroll = /*#__PURE__*/ ionComponent<typeof Ionic.IonInfiniteScroll>(
  'ion-infinite-scroll',
  element,
  define,
  { onIonInfinite: 'ionInfinite' },
);

/*
 * Builds the React component for `ion-infinite-scroll-content`, with no events mapped:
 * `ionInfinite` is mapped on `ion-infinite-scroll` instead.
 */
import {
  IonInfiniteScrollContent as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonInfiniteScrollContent = /*#__PURE__*/ ionComponent<typeof Ionic.IonInfiniteScrollContent>(
  'ion-infinite-scroll-content',
  element,
  define,
);

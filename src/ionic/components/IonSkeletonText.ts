/*
 * Wraps `ion-skeleton-text` for React; the pure mark lets a bundler remove the call when nothing
 * imports the result.
 */
import {
  IonSkeletonText as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-skeleton-text.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonSkeletonText = /*#__PURE__*/ ionComponent<typeof Ionic.IonSkeletonText>(
  'ion-skeleton-text',
  element,
  define,
);

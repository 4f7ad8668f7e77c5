/*
 * Builds the React action sheet through `inlineOverlay`, which takes no element class, unlike
 * `ionComponent`.
 */
import { defineCustomElement as define } from '@ionic/core/components/ion-action-sheet.js';
import type * as Ionic from '@ionic/react';
import { inlineOverlay } from '../inlineOverlay';

export const IonActionSheet = /*#__PURE__*/ inlineOverlay<typeof Ionic.IonActionSheet>(
  'ion-action-sheet',
  define,
);

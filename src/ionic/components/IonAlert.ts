/*
 * Builds the React alert through `inlineOverlay`, from its tag and define function alone.
 */
import { defineCustomElement as define } from '@ionic/core/components/ion-alert.js';
import type * as Ionic from '@ionic/react';
import { inlineOverlay } from '../inlineOverlay';

export const IonAlert = /*#__PURE__*/ inlineOverlay<typeof Ionic.IonAlert>('ion-alert', define);

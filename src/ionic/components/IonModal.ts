// Written by `npm run ionic:add`: rerun it rather than editing.
import { defineCustomElement as define } from '@ionic/core/components/ion-modal.js';
import type * as Ionic from '@ionic/react';
import { inlineOverlay } from '../inlineOverlay';

export const IonModal = /*#__PURE__*/ inlineOverlay<typeof Ionic.IonModal>('ion-modal', define, true);

// Written by `npm run ionic:add`: rerun it rather than editing.
import { defineCustomElement as define } from '@ionic/core/components/ion-loading.js';
import type * as Ionic from '@ionic/react';
import { inlineOverlay } from '../inlineOverlay';

export const IonLoading = /*#__PURE__*/ inlineOverlay<typeof Ionic.IonLoading>('ion-loading', define);

// Written by `npm run ionic:add`: rerun it rather than editing.
import { defineCustomElement as define } from '@ionic/core/components/ion-toast.js';
import type * as Ionic from '@ionic/react';
import { inlineOverlay } from '../inlineOverlay';

export const IonToast = /*#__PURE__*/ inlineOverlay<typeof Ionic.IonToast>('ion-toast', define);

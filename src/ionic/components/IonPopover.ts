// Written by `npm run ionic:add`: rerun it rather than editing.
import { defineCustomElement as define } from '@ionic/core/components/ion-popover.js';
import type * as Ionic from '@ionic/react';
import { inlineOverlay } from '../inlineOverlay';

export const IonPopover = /*#__PURE__*/ inlineOverlay<typeof Ionic.IonPopover>('ion-popover', define);

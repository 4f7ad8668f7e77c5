/*
 * Wraps `ion-split-pane` for React and exposes its `ionSplitPaneVisible` event as the
 * `onIonSplitPaneVisible` prop.
 */
import {
  IonSplitPane as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-split-pane.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonSplitPane = /*#__PURE__*/ ionComponent<typeof Ionic.IonSplitPane>(
  'ion-split-pane',
  element,
  define,
  { onIonSplitPaneVisible: 'ionSplitPaneVisible' },
);

/*
 * Builds the React component for `ion-img`, with props for the element's events before loading,
 * after loading and on error.
 */
import { IonImg as element, defineCustomElement as define } from '@ionic/core/components/ion-img.js';
import type * as Ionic from '@ionic/react';
import { ionComponent } from '../ionComponent';

export const IonImg = /*#__PURE__*/ ionComponent<typeof Ionic.IonImg>('ion-img', element, define, {
  onIonImgWillLoad: 'ionImgWillLoad',
  onIonImgDidLoad: 'ionImgDidLoad',
  onIonError: 'ionError',
});

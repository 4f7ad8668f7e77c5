import {
  IonBackButton as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-back-button.js';
import type * as Ionic from '@ionic/react';
import { NavContext } from '@ionic/react';
import { forwardRef, useContext, type ComponentProps, type MouseEvent, type Ref } from 'react';
import { ionComponent } from '../ionComponent';

type Props = ComponentProps<typeof Ionic.IonBackButton>;

const BackButtonElement = /*#__PURE__*/ ionComponent<
  React.ComponentType<
    Props & { onClick: (event: MouseEvent<HTMLElement>) => void; ref: Ref<HTMLIonBackButtonElement> }
  >
>('ion-back-button', element, define);

/** The back control: goes back in the app's screen stack, or to `defaultHref` outside the app's router. */
export const IonBackButton = /*#__PURE__*/ forwardRef<HTMLIonBackButtonElement, Props>(
  function IonBackButton(props, ref) {
    const nav = useContext(NavContext);
    const goBack = (event: MouseEvent<HTMLElement>) => {
      // Inside an `ion-nav` the element goes back by itself.
      if (event.target instanceof Element && event.target.closest('ion-nav') !== null) return;
      if (nav.hasIonicRouter()) {
        event.stopPropagation();
        nav.goBack(props.defaultHref, props.routerAnimation);
      } else if (props.defaultHref !== undefined) {
        window.location.href = props.defaultHref;
      }
    };
    return <BackButtonElement onClick={goBack} {...props} ref={ref} />;
  },
) as unknown as typeof Ionic.IonBackButton;

import { IonIcon as element, defineCustomElement as define } from '@ionic/core/components/ion-icon.js';
import type * as Ionic from '@ionic/react';
import { getConfig } from '@ionic/react';
import { forwardRef, type ComponentProps } from 'react';
import { ionComponent } from '../ionComponent';

type Props = ComponentProps<typeof Ionic.IonIcon>;

// Ionic's own copy of the icon element, which its inputs and buttons already bring along.
const IconElement = /*#__PURE__*/ ionComponent<typeof Ionic.IonIcon>('ion-icon', element, define);

/** An icon; with `ios` and `md` icons, the one of the app's mode. */
export const IonIcon = /*#__PURE__*/ forwardRef<HTMLIonIconElement, Props>(function IonIcon(
  { icon, ios, md, mode, ...rest },
  ref,
) {
  const iconMode = mode ?? (getConfig()?.get('mode') as Props['mode']);
  const chosen = ios || md ? (iconMode === 'ios' ? (ios ?? md ?? icon) : (md ?? ios ?? icon)) : icon;
  return <IconElement ref={ref} icon={chosen} {...rest} />;
}) as typeof Ionic.IonIcon;

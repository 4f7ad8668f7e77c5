import {
  IonDatetime as element,
  defineCustomElement as define,
} from '@ionic/core/components/ion-datetime.js';
import type * as Ionic from '@ionic/react';
import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentProps } from 'react';
import { ionComponent } from '../ionComponent';

type Props = ComponentProps<typeof Ionic.IonDatetime>;

const DatetimeElement = /*#__PURE__*/ ionComponent<typeof Ionic.IonDatetime>(
  'ion-datetime',
  element,
  define,
  {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);

/**
 * A date and time picker whose calendar assistive technology reads right: the toolkit marks the
 * chosen day, a button, as "selected" (an attribute buttons do not take), which is told here as
 * "pressed"; and its month button is named after the month it shows, not only after its action.
 */
export const IonDatetime = /*#__PURE__*/ forwardRef<HTMLIonDatetimeElement, Props>(
  function IonDatetime(props, ref) {
    const own = useRef<HTMLIonDatetimeElement>(null);
    useImperativeHandle(ref, () => own.current as HTMLIonDatetimeElement);
    useEffect(() => {
      const picker = own.current;
      let observer: MutationObserver | undefined;
      let live = true;
      // The element draws its calendar into its shadow tree, which it has once it is defined.
      void customElements.whenDefined('ion-datetime').then(() => {
        const root = picker?.shadowRoot;
        if (!live || !root) return;
        const mend = () => {
          for (const day of root.querySelectorAll('.calendar-day')) {
            day.removeAttribute('aria-selected');
            day.setAttribute('aria-pressed', String(day.classList.contains('calendar-day-active')));
          }
          const toggle = root.querySelector('.calendar-month-year-toggle');
          const shown = toggle?.textContent?.trim();
          const action = toggle?.getAttribute('aria-label')?.split(', ').at(-1);
          if (toggle && shown && action && !toggle.getAttribute('aria-label')?.startsWith(`${shown}, `))
            toggle.setAttribute('aria-label', `${shown}, ${action}`);
        };
        mend();
        observer = new MutationObserver(mend);
        observer.observe(root, {
          subtree: true,
          childList: true,
          characterData: true,
          attributeFilter: ['class', 'aria-selected', 'aria-label'],
        });
      });
      return () => {
        live = false;
        observer?.disconnect();
      };
    }, []);
    return <DatetimeElement ref={own} {...props} />;
  },
) as typeof Ionic.IonDatetime;

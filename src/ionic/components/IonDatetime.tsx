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
 * The rows of the time wheels, 48 high and at least 48 wide, a thumb's size: the toolkit draws
 * them 34 high inside its wheels' own trees, which no outside style reaches. A wheel shows six
 * rows, as the toolkit centres a row with three empty rows above the first.
 */
const wheelRows = `
:host(ion-picker), :host(ion-picker-column) { height: 288px !important; }
.picker-before { height: 120px !important; }
.picker-after { top: 168px !important; height: 120px !important; }
.picker-highlight { height: 48px !important; }
.picker-opts { max-height: 288px !important; min-width: 48px !important; }
.picker-item-empty, .picker-column-option-button { height: 48px !important; line-height: 48px !important; }
`;

let wheelRowsSheet: CSSStyleSheet | undefined;

function giveWheelRows(root: ShadowRoot) {
  for (const part of root.querySelectorAll('ion-picker, ion-picker-column, ion-picker-column-option')) {
    const tree = part.shadowRoot;
    if (!tree) continue;
    if (!wheelRowsSheet) {
      wheelRowsSheet = new CSSStyleSheet();
      wheelRowsSheet.replaceSync(wheelRows);
    }
    if (!tree.adoptedStyleSheets.includes(wheelRowsSheet))
      tree.adoptedStyleSheets = [...tree.adoptedStyleSheets, wheelRowsSheet];
  }
}

/**
 * A date and time picker whose calendar assistive technology reads right: the toolkit marks the
 * chosen day, a button, as "selected" (an attribute buttons do not take), which is told here as
 * "pressed"; and its month button is named after the month it shows, not only after its action.
 * Its time wheels' rows are a thumb's size.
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
          giveWheelRows(root);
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

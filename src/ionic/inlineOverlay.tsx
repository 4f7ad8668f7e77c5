import { componentOnReady } from '@ionic/core/components';
import {
  Component,
  createContext,
  createElement,
  createRef,
  forwardRef,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { attachProps, detachProps, renderedAttributes } from './elementProps';

/** True inside another inline overlay: a nested overlay renders where it stands, without a portal. */
const NestedOverlay = createContext(false);

const notForElement = ['onDidDismiss', 'onWillPresent', 'isNested'];

const without = (props: Record<string, unknown>, names: string[]) =>
  Object.fromEntries(Object.entries(props).filter(([name]) => !names.includes(name)));

type OverlayElement = HTMLElement & { cachedOriginalParent?: Element };

interface OverlayProps {
  children?: ReactNode;
  isNested: boolean;
  forwardedRef: Ref<HTMLElement>;
  keepContentsMounted?: boolean;
  onDidDismiss?: (event: Event) => void;
  onWillPresent?: (event: Event) => void;
  [prop: string]: unknown;
}

/**
 * An Ionic overlay written in place (`<IonModal isOpen …>`). The element is portaled into
 * `ion-app`, where Ionic moves it anyway, so React events still reach its contents; the contents
 * are mounted only while the overlay is presented.
 */
export function inlineOverlay<Overlay>(
  tagName: string,
  defineCustomElement: () => void,
  fullPageContents = false,
): Overlay {
  defineCustomElement();
  const wrapperClass = fullPageContents ? 'ion-delegate-host ion-page' : 'ion-delegate-host';

  class InlineOverlay extends Component<OverlayProps, { isOpen: boolean }> {
    override state = { isOpen: false };
    private readonly element = createRef<OverlayElement>();
    private readonly wrapper = createRef<HTMLDivElement>();
    private readonly marker = createRef<HTMLTemplateElement>();
    private readonly portalTarget =
      typeof document === 'undefined' ? null : (document.querySelector('ion-app') ?? document.body);
    private mounts = 0;

    private setElement = (node: OverlayElement | null) => {
      (this.element as { current: OverlayElement | null }).current = node;
      const { forwardedRef } = this.props;
      if (typeof forwardedRef === 'function') forwardedRef(node);
      else if (forwardedRef) (forwardedRef as { current: HTMLElement | null }).current = node;
    };

    override componentDidMount() {
      const generation = ++this.mounts;
      this.componentDidUpdate({});
      const node = this.element.current;
      node?.addEventListener('ionMount', this.opened);
      node?.addEventListener('willPresent', this.willPresent);
      node?.addEventListener('didDismiss', this.didDismiss);
      if (node && !this.props.isNested) {
        // Ionic finds the page an overlay belongs to from where it was written, not the portal.
        componentOnReady(node, () => {
          const parent = this.marker.current?.parentElement;
          if (this.mounts === generation && parent && parent !== this.portalTarget) {
            node.cachedOriginalParent = parent;
          }
        });
      }
    }

    override componentDidUpdate(previous: Partial<OverlayProps>) {
      // The two callbacks are called by this component itself, after its own bookkeeping.
      attachProps(this.element.current, without(this.props, notForElement), previous);
    }

    override componentWillUnmount() {
      const node = this.element.current;
      const mounts = this.mounts;
      // React also unmounts a subtree it only hides (Suspense) and shows the same instance again.
      queueMicrotask(() => {
        if (this.mounts !== mounts || this.marker.current?.isConnected) return;
        if (node && this.state.isOpen) {
          // Unmounted while presented (its screen closed): no dismissal callbacks any more.
          node.removeEventListener('didDismiss', this.didDismiss);
          detachProps(node, this.props);
        }
      });
    }

    private opened = () => this.setState({ isOpen: true });

    private willPresent = (event: Event) => {
      this.setState({ isOpen: true });
      this.props.onWillPresent?.(event);
    };

    private didDismiss = (event: Event) => {
      const wrapper = this.wrapper.current;
      const node = this.element.current;
      // React removes the contents from the element, where Ionic may have moved them from.
      if (wrapper && node && wrapper.parentElement !== node) node.append(wrapper);
      this.setState({ isOpen: false });
      this.props.onDidDismiss?.(event);
    };

    override render() {
      const { children, isNested, style, keepContentsMounted } = this.props;
      const props = without(this.props, [...notForElement, 'forwardedRef', 'keepContentsMounted']);
      const overlay = createElement(
        tagName,
        { ...renderedAttributes(props), ref: this.setElement, style },
        <NestedOverlay.Provider value>
          {this.state.isOpen || keepContentsMounted ? (
            <div ref={this.wrapper} className={wrapperClass}>
              {children}
            </div>
          ) : null}
        </NestedOverlay.Provider>,
      );
      if (isNested || !this.portalTarget) return <template ref={this.marker}>{overlay}</template>;
      return (
        <>
          <template ref={this.marker} />
          {createPortal(overlay, this.portalTarget)}
        </>
      );
    }
  }

  const Overlay = forwardRef<HTMLElement, Record<string, unknown>>(function Overlay(props, ref) {
    return (
      <NestedOverlay.Consumer>
        {(isNested) => <InlineOverlay {...props} isNested={isNested} forwardedRef={ref} />}
      </NestedOverlay.Consumer>
    );
  });
  Overlay.displayName = tagName;
  return Overlay as Overlay;
}

import type { AnimationBuilder } from '@ionic/core/components';
import { NavContext, type RouterDirection, type RouterOptions } from '@ionic/react';
import { createElement, forwardRef, useContext, type ComponentType, type MouseEvent, type Ref } from 'react';

interface RoutingProps {
  routerLink?: string;
  routerDirection?: RouterDirection;
  routerOptions?: RouterOptions;
  routerAnimation?: AnimationBuilder;
  href?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * An Ionic element (built by `ionComponent`) that can also navigate: with `routerLink`, a press opens that path in the app
 * (a press with a modifier key is left to the browser, which opens it elsewhere).
 */
export function routingComponent<Component>(
  Element: ComponentType<RoutingProps & { ref?: Ref<HTMLElement> }>,
): Component {
  const Routing = forwardRef<HTMLElement, RoutingProps>(function Routing(props, ref) {
    const { routerLink, routerDirection, routerOptions, routerAnimation, onClick, ...rest } = props;
    const nav = useContext(NavContext);
    const click = (event: MouseEvent<HTMLElement>) => {
      onClick?.(event);
      if (event.defaultPrevented || routerLink === undefined) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey) return;
      event.preventDefault();
      nav.navigate(routerLink, routerDirection, undefined, routerAnimation, routerOptions);
    };
    return createElement(Element, { ...rest, href: rest.href ?? routerLink, onClick: click, ref });
  });
  Routing.displayName = Element.displayName;
  return Routing as Component;
}

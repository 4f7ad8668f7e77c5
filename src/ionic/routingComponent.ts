import type { AnimationBuilder } from '@ionic/core/components';
import { NavContext, type RouterDirection, type RouterOptions } from '@ionic/react';
import { createElement, forwardRef, useContext, type MouseEvent } from 'react';
import { ionComponent } from './ionComponent';

interface RoutingProps {
  routerLink?: string;
  routerDirection?: RouterDirection;
  routerOptions?: RouterOptions;
  routerAnimation?: AnimationBuilder;
  href?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * An Ionic element that can also navigate: with `routerLink`, a press opens that path in the app
 * (a press with a modifier key is left to the browser, which opens it elsewhere).
 */
export function routingComponent<Component>(
  tagName: string,
  elementClass: typeof HTMLElement,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Component {
  const Element = ionComponent<React.ComponentType<RoutingProps & { ref?: React.Ref<HTMLElement> }>>(
    tagName,
    elementClass,
    defineCustomElement,
    events,
  );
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
  Routing.displayName = tagName;
  return Routing as Component;
}

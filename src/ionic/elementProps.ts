/**
 * Passing React props to an Ionic element by hand, for the components that render the element
 * themselves: values become properties, `on…` handlers of events React does not know become
 * event listeners (`onDidDismiss` → "didDismiss").
 */

type Props = Record<string, unknown>;
type Handler = (event: Event) => void;
type ListenedElement = Element & { __ionListeners?: Record<string, Handler | undefined> };

const skipped = new Set(['children', 'style', 'ref', 'class', 'className', 'forwardedRef']);

export const isHandlerName = (name: string) => name.startsWith('on') && name[2] === name[2]?.toUpperCase();

const eventNameOf = (name: string) => name[2].toLowerCase() + name.substring(3);

/** Whether React itself handles the event of this `on…` prop ("onClick"), so it is left to React. */
export function isReactEvent(name: string): boolean {
  if (typeof document === 'undefined') return true;
  const eventName = 'on' + (name === 'onDoubleClick' ? 'dblclick' : name.substring(2).toLowerCase());
  return eventName in document;
}

export const camelToDashCase = (name: string) => name.replace(/([A-Z])/g, (m) => `-${m.toLowerCase()}`);

/** The attributes React renders on the element: text, truth and number values, and React's own events. */
export function renderedAttributes(props: Props): Props {
  const attributes: Props = {};
  for (const [name, value] of Object.entries(props)) {
    if (skipped.has(name)) continue;
    if (isHandlerName(name)) {
      if (isReactEvent(name)) attributes[name] = value;
    } else if (['string', 'boolean', 'number'].includes(typeof value)) {
      attributes[camelToDashCase(name)] = value;
    }
  }
  return attributes;
}

function listen(node: ListenedElement, eventName: string, handler: Handler | undefined): void {
  const listeners = (node.__ionListeners ??= {});
  const previous = listeners[eventName];
  if (previous) node.removeEventListener(eventName, previous);
  listeners[eventName] = handler;
  if (handler) node.addEventListener(eventName, handler);
}

/** Sets the props on the element; `className` is merged with the classes Ionic keeps on it. */
export function attachProps(node: Element | null, props: Props, previous: Props = {}): void {
  if (!node) return;
  const className = typeof props.className === 'string' ? props.className : '';
  const previousClassName = typeof previous.className === 'string' ? previous.className : '';
  if (className !== previousClassName) {
    for (const name of previousClassName.split(/\s+/).filter(Boolean)) node.classList.remove(name);
    for (const name of className.split(/\s+/).filter(Boolean)) node.classList.add(name);
  }
  for (const [name, value] of Object.entries(props)) {
    if (skipped.has(name)) continue;
    if (isHandlerName(name)) {
      if (!isReactEvent(name)) listen(node, eventNameOf(name), value as Handler | undefined);
    } else {
      (node as unknown as Props)[name] = value;
    }
  }
}

/** Removes the event listeners `attachProps` added for these props. */
export function detachProps(node: Element | null, props: Props): void {
  if (!node) return;
  for (const name of Object.keys(props)) {
    if (isHandlerName(name) && !isReactEvent(name)) listen(node, eventNameOf(name), undefined);
  }
}

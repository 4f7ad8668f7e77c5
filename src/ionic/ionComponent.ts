import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The React component of one Ionic custom element, built from that element's own module so that
 * it is bundled with the screens that use it. Its events map React props to the element's events
 * (`onIonChange` → "ionChange").
 */
export function ionComponent<Component>(
  tagName: string,
  elementClass: typeof HTMLElement,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Component {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as Component;
}

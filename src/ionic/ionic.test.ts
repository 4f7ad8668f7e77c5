import * as ionicReact from '@ionic/react';
import { describe, expect, it } from 'vitest';
import * as ionic from '.';

/** What the app shell draws on every screen, and what only lives on Ionic's internal state. */
const fromIonicReact = new Set([
  'IonApp',
  'IonPage',
  'IonRouterOutlet',
  'IonRoute',
  'IonNav',
  'IonTabs',
  'useIonModal',
  'useIonPopover',
]);

const isComponentOrOverlayHook = (name: string) =>
  /^Ion[A-Z]|^useIon(Alert|Toast|Loading|ActionSheet)$/.test(name);

const isContext = (value: unknown) =>
  (value as { $$typeof?: symbol } | undefined)?.$$typeof === Symbol.for('react.context');

describe('the Ionic module', () => {
  it("exports every name of '@ionic/react'", () => {
    expect(Object.keys(ionic)).toEqual(expect.arrayContaining(Object.keys(ionicReact)));
  });

  it('builds every other component and overlay hook from its own element module', () => {
    const shared = Object.keys(ionicReact).filter(
      (name) =>
        isComponentOrOverlayHook(name) &&
        !isContext((ionicReact as Record<string, unknown>)[name]) &&
        (ionic as Record<string, unknown>)[name] === (ionicReact as Record<string, unknown>)[name],
    );
    expect(shared.filter((name) => !fromIonicReact.has(name)).sort()).toEqual([]);
  });
});

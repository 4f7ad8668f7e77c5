// @vitest-environment jsdom
import { setupIonicReact } from './ionic';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Router } from './Router';
import { LoginView } from './view/LoginView';
import { SplashView } from './view/SplashView';
import { UnknownRouteView } from './view/UnknownRouteView';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

describe('Router.generateRoute', () => {
  it.each([
    { name: 'splash', screen: SplashView },
    { name: 'login', screen: LoginView },
  ])('"$name" gives its screen', ({ name, screen }) => {
    expect(Router.generateRoute({ name }).type).toBe(screen);
  });

  it('"dashboard" gives a screen of its own', () => {
    const dashboard = Router.generateRoute({ name: 'dashboard' }).type;
    expect(dashboard).not.toBe(UnknownRouteView);
    expect(Router.generateRoute({ name: 'dashboard' }).type).toBe(dashboard);
  });

  it.each([
    { name: 'no-such-route', text: 'No route defined for no-such-route' },
    { name: 'Login', text: 'No route defined for Login' },
    { name: '', text: 'No route defined for' },
  ])('an unknown name "$name" gives the page that names it', ({ name, text }) => {
    render(Router.generateRoute({ name }));
    expect(screen.getByText(text, { normalizer: (t) => t.trimEnd() })).toBeInTheDocument();
  });
});

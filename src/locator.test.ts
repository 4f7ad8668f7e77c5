/*
 * Checks both kinds of registry entry on fresh `Locator` objects, then the app's own registrations
 * on the shared `locator`. That last test works in order: empty the registry, register, wait for
 * the backend client to load, ask by key, and empty the registry again so that nothing stays
 * behind in it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locator, LocatorToken, locator } from './locator';
import { LoginProvider } from './provider/LoginProvider';
import { loadBackendClient } from './backendClient';
import { apiToken } from './locatorKeys';
import { setupLocator } from './setupLocator';

class Thing {}

describe('Locator', () => {
  it('builds a lazy singleton on first request and hands out that object afterwards', () => {
    const registry = new Locator();
    const build = vi.fn(() => new Thing());
    registry.registerLazySingleton(Thing, build);
    // Registering must not build anything; only the first `get` does.
    expect(build).not.toHaveBeenCalled();
    const first = registry.get(Thing);
    expect(registry.get(Thing)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('builds a fresh object on every request of a factory', () => {
    const registry = new Locator();
    const token = new LocatorToken<{ n: number }>('counter');
    let n = 0;
    registry.registerFactory(token, () => ({ n: ++n }));
    expect(registry.get(token)).toEqual({ n: 1 });
    // `n` goes up once per build, so 2 shows that the factory ran again instead of handing out a
    // stored object.
    expect(registry.get(token)).toEqual({ n: 2 });
  });

  it('refuses a request for something never registered, naming it', () => {
    expect(() => new Locator().get(Thing)).toThrow(/Thing/);
  });
});

describe('setupLocator', () => {
  it('gives one Api to everybody and a new LoginProvider to each request', async () => {
    locator.reset();
    setupLocator();
    await loadBackendClient();
    expect(locator.get(apiToken)).toBe(locator.get(apiToken));
    const a = locator.get(LoginProvider);
    const b = locator.get(LoginProvider);
    expect(a).not.toBe(b);
    expect(a.api).toBe(b.api);
    locator.reset();
  });
});

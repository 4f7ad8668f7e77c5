import { lazy, Suspense, type ComponentType } from 'react';

/** A screen whose code loads when it is first opened, or earlier through `preload`. */
export type LazyScreen = ComponentType & { preload: () => Promise<unknown> };

/**
 * A screen whose code is loaded when it is first opened, so that it stays out of the start-up
 * bundle. `preload` starts the loading ahead (on the press that opens the screen, or while a
 * request whose answer opens it is under way); the screen then uses what it brought.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<ComponentType> | undefined;
  const preload = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed load (the network) is tried again at the next opening.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Screen = lazy(async () => ({ default: await preload() }));
  function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A screen whose code loads when it is first opened, or earlier through `preload`. */
export type LazyScreen = ComponentType & { preload: () => Promise<unknown> };

/**
 * A screen whose code is loaded when it is first opened, so that it stays out of the start-up
 * bundle. `preload` starts the loading ahead (on the press that opens the screen, or while a
 * request whose answer opens it is under way); the screen then uses what it brought. A screen
 * whose code is in by the time it opens is drawn at once: had it to wait behind a placeholder,
 * React would hold it back a good while longer to reveal it.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed load (the network) is tried again at the next opening.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Screen = lazy(async () => ({ default: await preload() }));
  function LazyScreen() {
    // Chosen once per opening: changing the way later would draw the screen afresh.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

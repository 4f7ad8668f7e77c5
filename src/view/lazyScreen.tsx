import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is loaded when it is first opened, so that it stays out of the start-up
 * bundle.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

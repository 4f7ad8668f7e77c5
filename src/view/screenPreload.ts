/**
 * The loaders of the screens whose code loads on demand, by route path, so that opening a screen
 * starts loading its code at once, before the router gets to draw it.
 */
const preloaders = new Map<string, () => Promise<unknown>>();

export function registerScreenPreload(path: string, preload: () => Promise<unknown>): void {
  preloaders.set(path, preload);
}

/** Starts loading the code of the screen at the path; a failure shows when the screen is drawn. */
export function preloadScreen(path: string): void {
  preloaders
    .get(path)?.()
    .catch(() => undefined);
}

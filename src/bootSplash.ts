/**
 * The page's own splash (index.html), drawn before any script runs, beneath the app. Once the
 * app's splash (or another first screen) covers it, it goes.
 */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

/**
 * How long the page's own splash has been on screen: from the page's first contentful paint,
 * while that splash is still there; 0 otherwise.
 */
export function bootSplashShownForMs(): number {
  if (!document.getElementById('boot-splash')) return 0;
  const painted = performance.getEntriesByName('first-contentful-paint')[0];
  return painted ? Math.max(0, performance.now() - painted.startTime) : 0;
}

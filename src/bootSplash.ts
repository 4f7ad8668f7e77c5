/**
 * The page's own splash (index.html), drawn before any script runs, beneath the app. Once the
 * app's splash (or another first screen) covers it, it goes.
 */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

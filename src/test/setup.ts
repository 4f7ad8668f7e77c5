// Shared set-up of the unit tests. Tests that render screens run under jsdom
// (`// @vitest-environment jsdom`); the rest run under plain Node.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
}

/*
 * Checks the policy text that pagePolicy builds from the settings and the page's HTML, calling it
 * directly without a Vite build. One test compares the complete list of directives for both kinds
 * of build. The others cover the hash of an inline script and the error for a bad setting.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { pagePolicy } from './contentSecurityPolicy';

/**
 * The paths matter: connect-src keeps only the origins, while frame-src keeps the full address.
 */
const settings = {
  VITE_BACKEND_BASE_URL: 'https://backend.example/api/',
  VITE_PROBE_HOST: 'https://probe.example/ping',
  VITE_FORGOT_PASSWORD_URL: 'https://backend.example/forgot-password',
};

describe('the page policy', () => {
  it.each([
    ['the browser build, whose reader runs in workers', '/src/main.tsx', false, "worker-src 'self'"],
    ['the Android app, which ships no workers', '/assets/index.js', true, "worker-src 'none'"],
  ])(
    'allows connections to the backend and the probe and frames only the forgot-password page: %s',
    (_build, script, android, workers) => {
      // A script with a src attribute gets no hash, so script-src stays at 'self'.
      const policy = pagePolicy(settings, `<script type="module" src="${script}"></script>`, android);
      // The comparison is exact, so an added, dropped or reordered directive fails.
      expect(policy.split('; ')).toEqual([
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data:",
        "font-src 'self'",
        "connect-src 'self' https://backend.example https://probe.example",
        workers,
        'frame-src https://backend.example/forgot-password',
        "object-src 'none'",
        "base-uri 'none'",
      ]);
    },
  );

  it('allows a script written into the page by its hash alone', () => {
    const text = 'import "/@react-refresh";';
    const hash = createHash('sha256').update(text).digest('base64');
    // The closing semicolon shows that nothing follows the hash in the directive.
    expect(pagePolicy(settings, `<script type="module">${text}</script>`)).toContain(
      `script-src 'self' 'sha256-${hash}';`,
    );
  });

  it('refuses a setting that is not an absolute address', () => {
    expect(() => pagePolicy({ ...settings, VITE_PROBE_HOST: 'probe' }, '')).toThrow(
      'VITE_PROBE_HOST is not an absolute address: "probe"',
    );
  });
});

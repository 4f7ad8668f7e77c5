import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The settings the policy is made from (Vite env variables of the build). */
export interface PolicySettings {
  VITE_BACKEND_BASE_URL: string;
  VITE_PROBE_HOST: string;
  VITE_FORGOT_PASSWORD_URL: string;
}

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The CSP hash of each script written into the page itself (only the development server writes one). */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)].map(
    ([, text]) =>
      `'sha256-${createHash('sha256')
        .update(text ?? '')
        .digest('base64')}'`,
  );
}

function originOf(name: keyof PolicySettings, settings: PolicySettings): string {
  const value = settings[name];
  try {
    return new URL(value).origin;
  } catch {
    throw new Error(`${name} is not an absolute address: "${value}"`);
  }
}

/**
 * The content security policy of the page: scripts and workers from the app itself only, no
 * WebAssembly (the barcode reader's runs in its workers, which this policy does not govern),
 * requests to the app, the backend and the probe host, the forgot-password page as the only
 * page that may be framed, no plugins and no base address. Inline styles stay allowed: the
 * toolkit's components set their styles at run time. The Android app's page ships no worker
 * (its camera reads codes natively), so it allows none.
 */
export function pagePolicy(settings: PolicySettings, html: string, androidApp = false): string {
  const connect = new Set([
    originOf('VITE_BACKEND_BASE_URL', settings),
    originOf('VITE_PROBE_HOST', settings),
  ]);
  originOf('VITE_FORGOT_PASSWORD_URL', settings);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src 'self' ${[...connect].join(' ')}`,
    androidApp ? "worker-src 'none'" : "worker-src 'self'",
    `frame-src ${settings.VITE_FORGOT_PASSWORD_URL}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** Writes the page's content security policy into index.html, from the build's settings. */
export function contentSecurityPolicy(androidApp: boolean): Plugin {
  let settings: PolicySettings;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      settings = config.env as unknown as PolicySettings;
    },
    transformIndexHtml: {
      // After every other plugin has written its scripts into the page.
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: pagePolicy(settings, html, androidApp) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

// The web page's icon: the app's mark (assets/mark.svg, light on a transparent square) on the
// rounded navy square of its launcher icon, which the browser shows in its tab and bookmarks.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** Where the page's icon is served. */
const iconPath = '/favicon.svg';

function pagePicture(): string {
  const mark = readFileSync(new URL('../assets/mark.svg', import.meta.url), 'utf8');
  const navy = /<color name="brand_navy">(#[0-9A-Fa-f]{6})<\/color>/.exec(
    readFileSync(new URL('../android/app/src/main/res/values/colors.xml', import.meta.url), 'utf8'),
  )?.[1];
  if (!navy) throw new Error('The app colours name no brand_navy');
  const [, width] = /viewBox="0 0 (\d+) \d+"/.exec(mark) ?? [];
  return mark.replace(
    /(<svg[^>]*>)/,
    `$1<rect width="100%" height="100%" rx="${Number(width) / 6}" fill="${navy}" />`,
  );
}

/**
 * The page's icon in the browser build, so that a browser loading the app finds one rather than
 * asking for /favicon.ico in vain: named by the page, served by the development server and
 * written into the build. The Android app has its launcher icons instead.
 */
export function pageIcon(): Plugin {
  return {
    name: 'page-icon',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'icon', type: 'image/svg+xml', href: iconPath }, injectTo: 'head' },
    ],
    configureServer(server) {
      server.middlewares.use(iconPath, (_request, response) => {
        response.setHeader('Content-Type', 'image/svg+xml');
        response.end(pagePicture());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: iconPath.slice(1), source: pagePicture() });
    },
  };
}

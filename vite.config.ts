import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { bundleBudgets } from './scripts/bundleBudgets.ts';
import { androidDeviceOnly, ionicReactPureWrappers, ioniconsOneModuleEach } from './scripts/bundlePlugins.ts';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { pageIcon } from './scripts/pageIcon.ts';
import { requestTimeoutMs } from './scripts/requestTimeout.ts';
import { webAssetFigures } from './scripts/webAssetFigures.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Set by `npm run android:dev` and `npm run android:release` for the web assets of the Android app.
const androidBuild = process.env.ANDROID_BUILD !== undefined;

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ...(androidBuild ? [androidDeviceOnly()] : [pageIcon()]),
    ionicReactPureWrappers(),
    ioniconsOneModuleEach(),
    contentSecurityPolicy(androidBuild),
    bundleBudgets(fileURLToPath(new URL('./bundle-budgets.json', import.meta.url))),
    webAssetFigures(androidBuild),
  ],
  // The end-to-end run's dev servers keep caches of their own, so they can run beside `npm start`.
  cacheDir: mode.startsWith('e2e') ? `node_modules/.vite-${mode}` : 'node_modules/.vite',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __REQUEST_TIMEOUT_MS__: JSON.stringify(
      requestTimeoutMs(loadEnv(mode, process.cwd(), 'VITE_').VITE_REQUEST_TIMEOUT_MS),
    ),
  },
  // The development server's scan for dependencies does not follow `new Worker(...)`: named here,
  // the barcode reader's worker finds its dependency ready instead of making the page reload.
  optimizeDeps: { include: ['barcode-detector/ponyfill'] },
  server: {
    port: 5173,
    strictPort: true,
  },
  preview: {
    port: 5173,
    strictPort: true,
  },
  build: {
    // Sizes are held by the budgets of bundle-budgets.json, checked at every build.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // A barrel (src/ionic, the icons) brings along only the modules of the names taken from it.
      experimental: { lazyBarrel: true },
      // Ionic's element modules and the app's Ionic module declare no side-effect freedom;
      // without this every component would ship in the first chunk whether a screen uses it or not.
      treeshake: {
        moduleSideEffects: (id) =>
          !/@ionic[\\/]core[\\/]components[\\/]|ionicons[\\/]components[\\/]|[\\/]src[\\/]ionic[\\/]/.test(
            id,
          ),
      },
    },
  },
}));

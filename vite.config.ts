import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { bundleBudgets } from './scripts/bundleBudgets.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * '@ionic/react' builds a few of its wrappers with calls that carry no pure annotation, so the
 * bundler keeps them, and the Ionic elements they define (navigation, tabs, back button), whether
 * the app uses them or not.
 */
function ionicReactPureWrappers(): Plugin {
  return {
    name: 'ionic-react-pure-wrappers',
    transform: {
      filter: { id: /@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        // Classes that extend `React.Component` count as having effects (a property read);
        // extending the imported binding does not.
        const code2 = code
          .replace(/= (createForwardRef|createReactComponent|React\.memo)\(/g, '= /*#__PURE__*/ $1(')
          .replace(/extends React\.(Component|PureComponent) \{/g, 'extends React$$$1 {');
        return `import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n${code2}`;
      },
    },
  };
}

/**
 * 'ionicons/icons' is one module of some 1,300 icons, so every icon that any screen uses would be
 * bundled with the first screen. Served instead as a barrel of one module per icon, each icon
 * travels with the screens that use it.
 */
function ioniconsOneModuleEach(): Plugin {
  const barrel = '\0ionicons-icons';
  const iconPrefix = '\0ionicon:';
  let icons: Map<string, string> | undefined;
  const iconSources = () =>
    (icons ??= new Map(
      [
        ...readFileSync(fileURLToPath(import.meta.resolve('ionicons/icons')), 'utf8').matchAll(
          /^export const (\w+) = (".*");?$/gm,
        ),
      ].map(([, name, value]) => [name, value]),
    ));
  return {
    name: 'ionicons-one-module-each',
    // The development server loads modules one by one: there, the one module is quicker.
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      if (id === 'ionicons/icons') return barrel;
      if (id.startsWith(iconPrefix)) return id;
      return undefined;
    },
    load(id) {
      if (id === barrel) {
        const names = [...iconSources().keys()];
        return {
          code: names.map((name) => `export { ${name} } from '${iconPrefix}${name}';`).join('\n'),
          moduleSideEffects: false,
        };
      }
      if (id.startsWith(iconPrefix)) {
        const name = id.slice(iconPrefix.length);
        return { code: `export const ${name} = ${iconSources().get(name)};`, moduleSideEffects: false };
      }
      return undefined;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicReactPureWrappers(),
    ioniconsOneModuleEach(),
    bundleBudgets(fileURLToPath(new URL('./bundle-budgets.json', import.meta.url))),
  ],
  // The end-to-end run's dev server keeps its own cache, so it can run beside `npm start`.
  cacheDir: mode === 'e2e' ? 'node_modules/.vite-e2e' : 'node_modules/.vite',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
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
      experimental: { lazyBarrel: true },
      // Ionic's component modules declare no side-effect freedom; without this every
      // component would ship in the first chunk whether a screen uses it or not.
      treeshake: {
        moduleSideEffects: (id) =>
          !/@ionic[\\/]core[\\/]components[\\/]|ionicons[\\/]components[\\/]|[\\/]src[\\/]ionic[\\/]/.test(
            id,
          ),
      },
    },
  },
}));

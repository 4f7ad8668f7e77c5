import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { bundleBudgets } from './scripts/bundleBudgets';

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

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicReactPureWrappers(),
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
    rolldownOptions: {
      experimental: { lazyBarrel: true },
      // Ionic's component modules declare no side-effect freedom; without this every
      // component would ship in the first chunk whether a screen uses it or not.
      treeshake: {
        moduleSideEffects: (id) => !/@ionic[\\/]core[\\/]components[\\/]|ionicons[\\/]components[\\/]|[\\/]src[\\/]ionic[\\/]/.test(id),
      },
    },
  },
}));

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/**
 * '@ionic/react' builds a few of its wrappers with calls that carry no pure annotation, so the
 * bundler keeps them, and the Ionic elements they define (navigation, tabs, back button), whether
 * the app uses them or not.
 */
export function ionicReactPureWrappers(): Plugin {
  return {
    name: 'ionic-react-pure-wrappers',
    transform: {
      filter: { id: /@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        // Classes that extend `React.Component` count as having effects (a property read);
        // extending the imported binding does not.
        const annotated = code
          .replace(/= (createForwardRef|createReactComponent|React\.memo)\(/g, '= /*#__PURE__*/ $1(')
          .replace(/extends React\.(Component|PureComponent) \{/g, 'extends React$$$1 {');
        return `import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n${annotated}`;
      },
    },
  };
}

/**
 * 'ionicons/icons' is one module of some 1,300 icons, so every icon that any screen uses would be
 * bundled with the first screen. Served instead as a barrel of one module per icon, each icon
 * travels with the screens that use it.
 */
export function ioniconsOneModuleEach(): Plugin {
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

/**
 * The build for the Android app: every import of the device facilities gets the Capacitor ones
 * alone (`src/device/android.ts`), so nothing that only the browser runs is shipped to the phone.
 */
export function androidDeviceOnly(): Plugin {
  const choice = fileURLToPath(new URL('../src/device/index.ts', import.meta.url));
  const androidOnly = fileURLToPath(new URL('../src/device/android.ts', import.meta.url));
  return {
    name: 'android-device-only',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!/(^|\/)device$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === choice ? androidOnly : null;
    },
  };
}

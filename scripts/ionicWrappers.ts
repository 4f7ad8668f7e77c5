/**
 * The app's Ionic components, one module each under src/ionic/components (see src/ionic/index.ts).
 *
 *   npm run ionic:add -- ion-badge [ion-chip ...]   writes each one's module and its export line
 *   npm run ionic:check                              lists components no screen imports and
 *                                                    components taken without a module of their own
 *   npm run ionic:check -- --remove                  also deletes the modules no screen imports
 *
 * A written module is marked as such; the unit tests check that each marked module is what this
 * script writes now. Modules without the mark (IonIcon, IonTabBar, IonTabButton, IonDatetime) are
 * written by hand.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'src');
const ionicDir = join(srcDir, 'ionic');
const componentsDir = join(ionicDir, 'components');
const indexFile = join(ionicDir, 'index.ts');

const moduleName = (file: string) => basename(file).replace(/\.tsx?$/, '');

export const writtenMark = '// Written by `npm run ionic:add`: rerun it rather than editing.';

/** What the app shell takes from '@ionic/react' itself (see src/ionic/index.ts). */
const fromIonicReact = new Set([
  'IonApp',
  'IonPage',
  'IonRouterOutlet',
  'IonRoute',
  'IonNav',
  'IonTabs',
  'useIonModal',
  'useIonPopover',
]);

/** Elements that need more than a written module. */
const notWritten: Record<string, string> = {
  'ion-app': "comes from '@ionic/react' with the app shell",
  'ion-router-outlet': "comes from '@ionic/react' with the app shell",
  'ion-nav': "comes from '@ionic/react' with the app shell",
  'ion-tabs': "comes from '@ionic/react' with the app shell",
  'ion-back-button':
    "goes back through the app's router, which the element alone does not know; the screens' back control is " +
    'BackTitleBar (src/view/widget/BackTitleBar.tsx), and `git log --all -- src/ionic/components/IonBackButton.tsx` ' +
    'finds the removed router-aware wrapper',
};

interface ElementDoc {
  tag: string;
  props: { name: string }[];
  events: { event: string }[];
}

let elementDocs: Map<string, ElementDoc> | undefined;

/** Ionic's own description of its elements: their properties and events. */
function docsOf(tag: string): ElementDoc | undefined {
  elementDocs ??= new Map(
    (
      JSON.parse(readFileSync(join(root, 'node_modules/@ionic/core/dist/docs.json'), 'utf8')) as {
        components: ElementDoc[];
      }
    ).components.map((doc) => [doc.tag, doc]),
  );
  return elementDocs.get(tag);
}

const componentNameOf = (tag: string) =>
  tag.replace(/(^|-)([a-z])/g, (_, _dash: string, letter: string) => letter.toUpperCase());

export const tagOf = (componentName: string) =>
  componentName.replace(/[A-Z]/g, (letter, at: number) => `${at ? '-' : ''}${letter.toLowerCase()}`);

/** The module of one element: an overlay written in place, an element that can navigate, or a plain one. */
export async function wrapperModule(tag: string): Promise<string> {
  const doc = docsOf(tag);
  if (!doc) throw new Error(`${tag} is not one of Ionic's elements`);
  const reason = notWritten[tag];
  if (reason) throw new Error(`${tag} ${reason}`);
  const name = componentNameOf(tag);
  const has = (prop: string) => doc.props.some((p) => p.name === prop);
  const typed = `typeof Ionic.${name}`;
  const lines = [writtenMark];
  if (has('isOpen')) {
    // The modal's contents are a page of their own (header, content).
    const fullPage = tag === 'ion-modal' ? ', true' : '';
    lines.push(
      `import { defineCustomElement as define } from '@ionic/core/components/${tag}.js';`,
      `import type * as Ionic from '@ionic/react';`,
      `import { inlineOverlay } from '../inlineOverlay';`,
      '',
      `export const ${name} = /*#__PURE__*/ inlineOverlay<${typed}>('${tag}', define${fullPage});`,
    );
  } else {
    const events = doc.events.map(({ event }) => `on${event[0].toUpperCase()}${event.slice(1)}: '${event}'`);
    const eventMap = events.length ? `, { ${events.join(', ')} }` : '';
    const routing = has('href');
    lines.push(
      `import { ${name} as element, defineCustomElement as define } from '@ionic/core/components/${tag}.js';`,
      `import type * as Ionic from '@ionic/react';`,
      `import { ionComponent } from '../ionComponent';`,
      ...(routing ? [`import { routingComponent } from '../routingComponent';`] : []),
      '',
      routing
        ? `export const ${name} = /*#__PURE__*/ routingComponent<${typed}>(/*#__PURE__*/ ionComponent('${tag}', element, define${eventMap}));`
        : `export const ${name} = /*#__PURE__*/ ionComponent<${typed}>('${tag}', element, define${eventMap});`,
    );
  }
  const file = join(componentsDir, `${name}.ts`);
  const options = await prettier.resolveConfig(file);
  return prettier.format(lines.join('\n'), { ...options, filepath: file });
}

const exportLine = (name: string) => `export { ${name} } from './components/${name}';`;

/** The export lines of the components, kept in order of name before the hooks. */
function writeIndex(edit: (names: Map<string, string>) => void): void {
  const lines = readFileSync(indexFile, 'utf8').split('\n');
  const isComponentLine = (line: string) => /^export \{ Ion\w+ \} from '\.\/components\//.test(line);
  const first = lines.findIndex(isComponentLine);
  const kept = lines.filter((line) => !isComponentLine(line));
  const names = new Map(
    lines.filter(isComponentLine).map((line) => [/Ion\w+/.exec(line)![0], line] as [string, string]),
  );
  edit(names);
  const sorted = [...names.keys()].sort().map((name) => names.get(name)!);
  kept.splice(first, 0, ...sorted);
  writeFileSync(indexFile, kept.join('\n'));
}

export const wrapperFiles = () =>
  readdirSync(componentsDir)
    .filter((file) => /^Ion\w+\.tsx?$/.test(file))
    .map((file) => join(componentsDir, file));

const appFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === ionicDir ? [] : appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });

/** The names the app's own modules (tests aside) import from src/ionic. */
export function namesTakenFromIonic(): Set<string> {
  const names = new Set<string>();
  for (const file of appFiles(srcDir)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      if (resolve(dirname(file), statement.moduleSpecifier.text) !== ionicDir) continue;
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) names.add((element.propertyName ?? element.name).text);
      }
    }
  }
  return names;
}

export interface WrapperReport {
  /** Modules under src/ionic/components that no screen imports. */
  unused: string[];
  /** Components the app takes from src/ionic that have no module there: the elements to add. */
  missing: string[];
}

export function checkWrappers(): WrapperReport {
  const taken = namesTakenFromIonic();
  const wrapped = new Set(wrapperFiles().map((file) => moduleName(file)));
  return {
    unused: [...wrapped].filter((name) => !taken.has(name)).sort(),
    missing: [...taken]
      .filter((name) => !wrapped.has(name) && !fromIonicReact.has(name) && docsOf(tagOf(name)) !== undefined)
      .map(tagOf)
      .sort(),
  };
}

async function add(tags: string[]): Promise<void> {
  for (const tag of tags) {
    const name = componentNameOf(tag);
    const existing = wrapperFiles().find((file) => moduleName(file) === name);
    if (existing) throw new Error(`${name} is there already: ${relative(root, existing)}`);
    const file = join(componentsDir, `${name}.ts`);
    writeFileSync(file, await wrapperModule(tag));
    writeIndex((names) => names.set(name, exportLine(name)));
    console.log(`${tag}: ${relative(root, file)}, exported by src/ionic as ${name}`);
  }
}

function check(remove: boolean): boolean {
  const { unused, missing } = checkWrappers();
  if (unused.length) {
    console.log(
      remove ? 'Removed, as no screen imports them:' : 'No screen imports (`-- --remove` deletes them):',
    );
    for (const name of unused) {
      const file = wrapperFiles().find((path) => moduleName(path) === name)!;
      console.log(`  ${name} (${relative(root, file)})`);
      if (remove) rmSync(file);
    }
    if (remove) writeIndex((names) => unused.forEach((name) => names.delete(name)));
  }
  if (missing.length) {
    console.log(
      'Taken from src/ionic without a module of their own (they would come from one shared module):',
    );
    for (const tag of missing) console.log(`  ${componentNameOf(tag)}: npm run ionic:add -- ${tag}`);
  }
  return missing.length === 0 && (remove || unused.length === 0);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [command, ...rest] = process.argv.slice(2);
  if (command === 'add' && rest.length > 0) {
    await add(rest).catch((error: Error) => {
      console.error(error.message);
      process.exitCode = 1;
    });
  } else if (command === 'check') {
    if (!check(rest.includes('--remove'))) process.exitCode = 1;
    else console.log('Every Ionic component module is in use, and every component used has one.');
  } else {
    console.error('Usage: ionicWrappers.ts add ion-name [ion-name ...] | check [--remove]');
    process.exitCode = 2;
  }
}

/*
 * Guards how the app's modules import one another. The sources are parsed with the TypeScript
 * compiler, not run, and their relative imports are resolved to files on disk. One test fails when
 * those imports form a circle, the other when a file under `services` directly imports one under
 * `provider` or `view`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const srcDir = dirname(fileURLToPath(import.meta.url));

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests and declaration files are left out: `a.tsx` is kept, `a.test.ts` and `a.d.ts` are not.
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });

/** The app's own modules a file loads, at start or later (`import()`); types alone load nothing. */
function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const named = node.importClause?.namedBindings;
      // `import { type A }` counts as types only, `import { type A, b }` does not. The length
      // check matters because `every` is true for an empty list, and `import {} from './a'` still
      // loads the file.
      const onlyTypes =
        named !== undefined &&
        ts.isNamedImports(named) &&
        node.importClause?.name === undefined &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    // Goes into every node, since an `import()` call can sit deep inside a function.
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Package imports are dropped. For `./a` the first existing file of `a.ts`, `a.tsx`,
  // `a/index.ts` and `a/index.tsx` is taken; a specifier matching none of them gives nothing.
  return specifiers
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => resolve(dirname(file), specifier))
    .flatMap((base) =>
      [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]
        .filter(existsSync)
        .slice(0, 1),
    );
}

/** Every circle of imports, each as the files along it, found by a depth-first walk. */
function importCircles(files: string[]): string[][] {
  const edges = new Map(files.map((file) => [file, importsOf(file)]));
  const done = new Set<string>();
  const path: string[] = [];
  const circles: string[][] = [];
  const walk = (file: string) => {
    const onPath = path.indexOf(file);
    if (onPath >= 0) {
      // With a, b, c on the path and c importing b, the circle is b, c: the part before b only
      // leads to it.
      circles.push(path.slice(onPath).map((step) => relative(srcDir, step)));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    // A file outside the given list has no entry and counts as importing nothing.
    for (const next of edges.get(file) ?? []) walk(next);
    path.pop();
    // Marked only once all its imports are walked, so shared modules are not walked again.
    done.add(file);
  };
  for (const file of files) walk(file);
  return circles;
}

describe("the app's modules", () => {
  it('import one another without a circle', () => {
    expect(importCircles(sourceFiles(srcDir))).toEqual([]);
  });

  it('keep the backend client free of the screen models', () => {
    const services = sourceFiles(join(srcDir, 'services'));
    const reached = services.flatMap(importsOf).map((file) => relative(srcDir, file));
    expect(reached.filter((file) => file.startsWith('provider/') || file.startsWith('view/'))).toEqual([]);
  });
});

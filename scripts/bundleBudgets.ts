import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The budget file: gzip kB of JavaScript per part of the app. */
export interface Budgets {
  firstScreen: { budgetKb: number; aimKb: number };
  afterFirstPaint: { budgetKb: number; entries: string[] };
  screens: Record<string, number>;
}

/** What the budget check needs of one output chunk. */
export interface ChunkInfo {
  fileName: string;
  code: string;
  isEntry: boolean;
  /** The source module a chunk of a dynamic import starts from, relative to the project. */
  entryModule?: string;
  imports: string[];
}

export interface Figure {
  name: string;
  kb: number;
  budgetKb: number;
  files: string[];
}

const gzipKb = (code: string) => gzipSync(code, { level: 9 }).length / 1000;

/** The chunk and every chunk it imports statically, that is, what loading it fetches. */
function withStaticImports(start: ChunkInfo, byFile: Map<string, ChunkInfo>): Set<string> {
  const seen = new Set<string>();
  const visit = (chunk: ChunkInfo) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) visit(imported);
    }
  };
  visit(start);
  return seen;
}

/**
 * The figures of a build: the first screen (the entry chunk and its static imports), what
 * start-up loads after the first frame, and each screen's own chunks beyond those.
 */
export function bundleFigures(chunks: ChunkInfo[], budgets: Budgets): Figure[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const byEntry = new Map(chunks.filter((c) => c.entryModule).map((c) => [c.entryModule, c]));
  const size = (files: Iterable<string>) => [...files].reduce((kb, f) => kb + gzipKb(byFile.get(f)!.code), 0);
  const entryOf = (module: string) => {
    const chunk = byEntry.get(module);
    if (!chunk) throw new Error(`No chunk of the build starts at ${module}; the budget file names it`);
    return chunk;
  };

  const main = chunks.find((chunk) => chunk.isEntry);
  if (!main) throw new Error('The build has no entry chunk');
  const first = withStaticImports(main, byFile);
  const later = new Set<string>();
  for (const module of budgets.afterFirstPaint.entries) {
    for (const file of withStaticImports(entryOf(module), byFile)) if (!first.has(file)) later.add(file);
  }
  const figures: Figure[] = [
    { name: 'first screen', kb: size(first), budgetKb: budgets.firstScreen.budgetKb, files: [...first] },
    {
      name: 'after first paint',
      kb: size(later),
      budgetKb: budgets.afterFirstPaint.budgetKb,
      files: [...later],
    },
  ];
  for (const [module, budgetKb] of Object.entries(budgets.screens)) {
    const own = [...withStaticImports(entryOf(module), byFile)].filter((f) => !first.has(f) && !later.has(f));
    figures.push({ name: module, kb: size(own), budgetKb, files: own });
  }
  return figures;
}

/** The lines a build prints, and the breaches that fail it. */
export function budgetReport(figures: Figure[], aimKb: number): { lines: string[]; breaches: string[] } {
  const lines = figures.map((f) => {
    const aim = f.name === 'first screen' ? `, aim ${aimKb} kB` : '';
    return `${f.kb.toFixed(1).padStart(7)} kB gzip  budget ${f.budgetKb} kB${aim}  ${f.name}`;
  });
  const breaches = figures
    .filter((f) => f.kb > f.budgetKb)
    .map((f) => `${f.name}: ${f.kb.toFixed(1)} kB gzip is over its budget of ${f.budgetKb} kB`);
  return { lines, breaches };
}

/** Prints the bundle's figures at every production build and fails the build on a breach. */
export function bundleBudgets(budgetFile: string): Plugin {
  let root = process.cwd();
  return {
    name: 'bundle-budgets',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const budgets = JSON.parse(readFileSync(budgetFile, 'utf8')) as Budgets;
      const chunks: ChunkInfo[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          fileName: output.fileName,
          code: output.code,
          isEntry: output.isEntry,
          entryModule:
            output.isDynamicEntry && output.facadeModuleId
              ? relative(root, output.facadeModuleId).replace(/\\/g, '/')
              : undefined,
          imports: output.imports,
        });
      }
      const { lines, breaches } = budgetReport(bundleFigures(chunks, budgets), budgets.firstScreen.aimKb);
      this.info(
        `JavaScript by part of the app (budgets in ${relative(root, budgetFile)}):\n${lines.join('\n')}`,
      );
      if (breaches.length > 0) this.error(`Bundle budget broken:\n${breaches.join('\n')}`);
    },
  };
}

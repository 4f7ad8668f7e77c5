/*
 * Runs bundleFigures and budgetReport on a small hand-made build. The chunks and budgets below are
 * shared by the tests, and a test that needs other budgets spreads them into a new object. Sizes
 * matter only where a breach is provoked; elsewhere the tests look at names, files or the error.
 */
import { describe, expect, it } from 'vitest';
import { budgetReport, bundleFigures, type Budgets, type ChunkInfo } from './bundleBudgets';

/** Text that does not compress, so that the gzip size follows the length. */
function noise(length: number): string {
  // Seeding with the length makes the text, and so its gzip size, the same on every run.
  let seed = length;
  return Array.from({ length }, () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return String.fromCharCode(33 + (seed % 90));
  }).join('');
}

/**
 * Giving an entry module makes the chunk the start of a dynamic import, so it is not the build's
 * entry.
 */
const chunk = (fileName: string, size: number, imports: string[], entry?: string): ChunkInfo => ({
  fileName,
  code: noise(size),
  isEntry: entry === undefined && fileName === 'index.js',
  entryModule: entry,
  imports,
});

const budgets: Budgets = {
  firstScreen: { budgetKb: 2, aimKb: 1 },
  afterFirstPaint: { budgetKb: 10, entries: ['src/later.ts'] },
  screens: { 'src/Screen.tsx': 10 },
};

// The entry imports a shared chunk; the screen imports it too, and a chunk of its own.
const chunks = [
  chunk('index.js', 1000, ['shared.js']),
  chunk('shared.js', 500, []),
  chunk('later.js', 300, ['shared.js'], 'src/later.ts'),
  chunk('screen.js', 400, ['shared.js', 'own.js'], 'src/Screen.tsx'),
  chunk('own.js', 200, []),
];

describe('bundle figures', () => {
  it('counts what each part loads beyond what is already loaded', () => {
    const figures = bundleFigures(chunks, budgets);
    // All three parts reach shared.js, but it counts only for the first screen. Sorting removes
    // the order in which imports were followed.
    expect(figures.map((f) => [f.name, f.files.sort()])).toEqual([
      ['first screen', ['index.js', 'shared.js']],
      ['after first paint', ['later.js']],
      ['src/Screen.tsx', ['own.js', 'screen.js']],
    ]);
  });

  it('reports a part over its budget with the figure and the budget', () => {
    // The first screen holds 1,500 characters of noise, well over 0.5 kB even gzipped; the other
    // parts stay under 10 kB.
    const tight = { ...budgets, firstScreen: { budgetKb: 0.5, aimKb: 0.4 } };
    const { breaches } = budgetReport(bundleFigures(chunks, tight), 0.4);
    expect(breaches).toEqual([
      expect.stringMatching(/^first screen: \d+\.\d kB gzip is over its budget of 0.5 kB$/),
    ]);
  });

  it('refuses a budget for a screen the build does not have', () => {
    expect(() => bundleFigures(chunks, { ...budgets, screens: { 'src/Gone.tsx': 1 } })).toThrow(
      /src\/Gone.tsx/,
    );
  });
});

/*
 * Keeps the font stack in one place by reading the stylesheets and `index.html` as text and
 * comparing each `font-family` value found there with the one the theme declares.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const theme = readFileSync(join(srcDir, 'theme', 'variables.css'), 'utf8');
/**
 * Undefined when the theme has no such declaration, which fails the first test's opening
 * expectation.
 */
const stack = /--ion-font-family:\s*([^;]+);/.exec(theme)?.[1];

const stylesheets = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });

describe('the font stack', () => {
  it('is named once, by the theme, and every stylesheet takes it from there', () => {
    expect(stack).toMatch(/^Roboto, .*sans-serif$/);
    const declared = stylesheets(srcDir).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/font-family:\s*([^;]+);/g)].map((found) => found[1]),
    );
    // The search also finds the theme's own `--ion-font-family` line, whose value equals the
    // stack. Elsewhere `Lato, var(--ion-font-family)` passes, while `Lato, sans-serif` would be
    // listed.
    expect(declared.filter((value) => value !== stack && !value.endsWith('var(--ion-font-family)'))).toEqual(
      [],
    );
  });

  it('is the one the page draws its splash with before any stylesheet has loaded', () => {
    const page = readFileSync(join(srcDir, '..', 'index.html'), 'utf8');
    // Exactly one declaration is accepted: a second one fails the test even with the same value.
    expect([...page.matchAll(/font-family:\s*([^;]+);/g)].map((found) => found[1])).toEqual([stack]);
  });
});

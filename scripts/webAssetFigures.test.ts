/*
 * Tests the totals of a folder tree and the line that prints them, on three small files at
 * different depths, one of them empty.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { assetFigures, figuresLine } from './webAssetFigures.ts';

it('counts every file below the folder, its bytes and its bytes gzipped', () => {
  const dir = mkdtempSync(join(tmpdir(), 'asset-figures-'));
  try {
    mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
    const files = { 'index.html': 'a'.repeat(2000), 'assets/app.js': 'b', 'assets/fonts/f.woff2': '' };
    for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
    // Each file is compressed by itself, and even the empty one adds its gzip header.
    const gzipped = Object.values(files).reduce((sum, text) => sum + gzipSync(text, { level: 9 }).length, 0);
    const figures = assetFigures(dir);
    expect(figures).toEqual({ files: 3, bytes: 2001, gzipBytes: gzipped });
    // A kB is 1000 bytes here: 428,649 bytes print as 428.6, where 1024 would give 418.6.
    expect(figuresLine({ files: 112, bytes: 1399572, gzipBytes: 428_649 })).toBe(
      '112 files, 1,399,572 bytes, 428.6 kB gzip',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

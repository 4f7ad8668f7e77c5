import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** How much a build's output weighs: its files, their bytes, and their bytes each gzipped. */
export interface AssetFigures {
  files: number;
  bytes: number;
  gzipBytes: number;
}

/** The figures of every file below `dir`. */
export function assetFigures(dir: string): AssetFigures {
  const figures: AssetFigures = { files: 0, bytes: 0, gzipBytes: 0 };
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const bytes = readFileSync(join(entry.parentPath, entry.name));
    figures.files += 1;
    figures.bytes += bytes.length;
    figures.gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return figures;
}

/** One line of figures, for example "112 files, 1,399,599 bytes, 430.3 kB gzip". */
export function figuresLine({ files, bytes, gzipBytes }: AssetFigures): string {
  return `${files} files, ${bytes.toLocaleString('en-US')} bytes, ${(gzipBytes / 1000).toFixed(1)} kB gzip`;
}

/**
 * Prints the figures of the whole output at every production build, beside the bundle budgets'
 * figures: for the Android app's build they are those of the web assets it copies into android/.
 */
export function webAssetFigures(androidApp: boolean): Plugin {
  return {
    name: 'web-asset-figures',
    apply: 'build',
    writeBundle(options) {
      if (!options.dir) return;
      const what = androidApp ? 'Web assets of the Android app' : 'Web assets of the browser build';
      this.info(`${what}: ${figuresLine(assetFigures(options.dir))}`);
    },
  };
}

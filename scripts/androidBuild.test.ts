import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetFigures, figuresLine } from './webAssetFigures.ts';

const root = new URL('..', import.meta.url).pathname;

/** A production build of the app, for the Android app or the browser: what it made and printed. */
function build(android: boolean) {
  const outDir = mkdtempSync(join(tmpdir(), 'android-build-'));
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  delete env.ANDROID_BUILD;
  if (android) env.ANDROID_BUILD = 'release';
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const { status, stdout, stderr } = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  try {
    expect(status, stderr).toBe(0);
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    return {
      assets: readdirSync(join(outDir, 'assets')),
      policy: (/http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '').replaceAll(
        '&#39;',
        "'",
      ),
      printed: stdout,
      figures: figuresLine(assetFigures(outDir)),
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

describe('The Android app’s web assets', () => {
  it('leave out the browser’s barcode reader, its WebAssembly and its worker, and its policy allows no worker', () => {
    const camera = /^(zxing_reader.*\.wasm|barcodeReader\.worker.*|webCameraSession.*)$/;
    const browser = build(false);
    const android = build(true);
    expect(browser.assets.filter((name) => camera.test(name))).toHaveLength(3);
    expect(android.assets.filter((name) => camera.test(name))).toEqual([]);
    expect(browser.policy).toContain("script-src 'self';");
    expect(browser.policy).toContain("worker-src 'self';");
    expect(android.policy).toContain("script-src 'self';");
    expect(android.policy).toContain("worker-src 'none';");

    // Each build prints the figures of all it wrote.
    expect(browser.printed).toContain(`Web assets of the browser build: ${browser.figures}`);
    expect(android.printed).toContain(`Web assets of the Android app: ${android.figures}`);
  }, 120_000);
});

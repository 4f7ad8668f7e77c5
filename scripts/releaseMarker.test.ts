/*
 * Tests the digest that identifies a set of synced web assets and the marker file that records it
 * with a version. The tests work on real files in temporary folders, which tree() registers for
 * removal. Where Groovy runs, the digest lines cut out of the Gradle build are tried on the same
 * files, so that the two implementations cannot drift apart unnoticed.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  androidAssetsDir,
  releaseMarkerFile,
  removeReleaseMarker,
  webAssetsDigest,
  writeReleaseMarker,
} from './releaseMarker.ts';

const made: string[] = [];
// splice(0) empties the list as it hands over the folders, so the next test starts with none.
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A folder holding the files, written in the order given. */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-assets-'));
  made.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * The names put the path order to the test: by code unit public/Z.txt comes before public/assets,
 * which a locale-aware sort would reverse, and one name has a non-ASCII letter and a space.
 */
const synced = {
  'capacitor.config.json': '{"appId":"com.ruzuvuzudo.zad"}',
  'public/index.html': '<html></html>',
  'public/assets/index-abc.js': 'console.log(1)',
  'public/assets/Ünïcode name.css': 'body{}',
  'public/Z.txt': 'upper case sorts first',
};

describe('The digest of the synced web assets', () => {
  it('is the same for the same files, whatever order they were written in', () => {
    const reversed = Object.fromEntries(Object.entries(synced).reverse());
    expect(webAssetsDigest(tree(reversed))).toBe(webAssetsDigest(tree(synced)));
    expect(webAssetsDigest(tree(synced))).toMatch(/^[0-9a-f]{64}$/);
  });

  // The move keeps the contents and changes only the path, and the added file is empty, so both
  // show that paths count in the digest as well as bytes.
  it.each<[string, (dir: string) => void]>([
    ['a file changes', (dir) => writeFileSync(join(dir, 'public/index.html'), '<html> </html>')],
    ['a file is added', (dir) => writeFileSync(join(dir, 'public/assets/zxing_reader.wasm'), '')],
    ['a file goes', (dir) => rmSync(join(dir, 'public/Z.txt'))],
    ['a file moves', (dir) => renameSync(join(dir, 'public/Z.txt'), join(dir, 'public/assets/Z.txt'))],
  ])('changes when %s', (_change, change) => {
    const dir = tree(synced);
    const before = webAssetsDigest(dir);
    change(dir);
    expect(webAssetsDigest(dir)).not.toBe(before);
  });

  // Where Groovy is installed, the release build's own lines are run on the same files.
  const groovy = spawnSync('groovy', ['--version'], { encoding: 'utf8' }).status === 0;
  it.runIf(groovy)(
    'is the one the Gradle release build computes',
    () => {
      const gradle = readFileSync(new URL('../android/app/build.gradle', import.meta.url), 'utf8');
      // Takes the lines between the two marker comments in build.gradle; rewording either comment
      // leaves no match and fails the next check.
      const lines = /\/\/ web assets digest.*\n([\s\S]+?)\n\s*\/\/ end of the web assets digest/.exec(gradle);
      expect(lines).not.toBeNull();
      const script = join(tree({}), 'digest.groovy');
      // The cut lines read a File called assets and leave their result in digest, so the script
      // defines the one and prints the other, without a newline that would break the comparison.
      writeFileSync(script, `def assets = new File(args[0])\n${lines![1]}\nprint digest\n`);
      const dir = tree(synced);
      const run = spawnSync('groovy', [script, dir], { encoding: 'utf8' });
      expect(run.stdout, run.stderr).toBe(webAssetsDigest(dir));
    },
    60_000,
  );
});

describe('The release command’s marker', () => {
  it('holds the version and the digest of the assets in android/, and goes before the next sync', () => {
    const root = tree(
      Object.fromEntries(Object.entries(synced).map(([p, t]) => [`${androidAssetsDir}/${p}`, t])),
    );
    const marker = writeReleaseMarker(root, '1.7.4');
    expect(marker).toEqual({ version: '1.7.4', webAssets: webAssetsDigest(join(root, androidAssetsDir)) });
    expect(JSON.parse(readFileSync(join(root, releaseMarkerFile), 'utf8'))).toEqual(marker);

    removeReleaseMarker(root);
    expect(existsSync(join(root, releaseMarkerFile))).toBe(false);
    expect(() => removeReleaseMarker(root)).not.toThrow();
  });

  it('lies outside the assets, so that it neither travels in the app nor changes their digest', () => {
    expect(releaseMarkerFile.startsWith(`${androidAssetsDir}/`)).toBe(false);
    const gitignore = readFileSync(new URL('../android/.gitignore', import.meta.url), 'utf8');
    // Paths in android/.gitignore are relative to that folder, so the entry looked for is
    // app/release-web-assets.json.
    expect(gitignore.split('\n')).toContain(releaseMarkerFile.replace(/^android\//, ''));
  });
});

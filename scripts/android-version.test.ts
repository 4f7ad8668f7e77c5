import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const script = new URL('./android-version.mjs', import.meta.url).pathname;

/** Runs the script as the Gradle build does, optionally on a package.json of the given version. */
function run(version?: string) {
  const args = [script];
  if (version !== undefined) {
    const file = join(mkdtempSync(join(tmpdir(), 'android-version-')), 'package.json');
    writeFileSync(file, JSON.stringify({ name: 'app', version }));
    args.push(file);
  }
  const { status, stdout, stderr } = spawnSync(process.execPath, args, { encoding: 'utf8' });
  return { status, printed: status === 0 ? (JSON.parse(stdout) as unknown) : undefined, stderr };
}

describe('Android version name and code', () => {
  it('come from the repository’s package.json', () => {
    const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
      version: string;
    };
    expect(run().printed).toMatchObject({ name: version });
  });

  it.each([
    ['1.7.4', 10704],
    ['1.7.10', 10710],
    ['1.8.0', 10800],
    ['2.0.0', 20000],
    ['0.0.1', 1],
  ])('%s gives the version code %d, growing with each release', (version, code) => {
    expect(run(version).printed).toEqual({ name: version, code });
  });

  it.each(['1.7', '1.8.0-beta.1', '1.100.0', '1.7.100', '0.0.0', 'v1.7.4'])(
    'refuse the version %s with a message',
    (version) => {
      const { status, stderr } = run(version);
      expect(status).toBe(1);
      expect(stderr).toContain(version);
    },
  );
});

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const script = new URL('./android-version.mjs', import.meta.url).pathname;
const gradleFile = new URL('../android/app/app-version.gradle', import.meta.url);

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

/**
 * The version rule as the Gradle build writes it, read from its Groovy file: the pattern, the
 * version code's formula and the two refusals are expressions that read the same in JavaScript.
 */
function gradleRule(): (version: string) => { name: string; code: number } | 'refused' {
  const groovy = readFileSync(gradleFile, 'utf8');
  const pattern = new RegExp(/=~ \/(.+)\/\)/.exec(groovy)![1]);
  const refusals = [...groovy.matchAll(/if \((.+)\) \{\s+throw new GradleException/g)].map((m) => m[1]);
  const formula = /def code = (.+)/.exec(groovy)![1];
  expect(refusals).toHaveLength(3);
  const [, ranges, bounds] = refusals;
  const evaluate = (expression: string, names: string[], values: number[]) => {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the rule's own text is tested
    const rule = new Function(...names, `return ${expression};`) as (...values: number[]) => number | boolean;
    return rule(...values);
  };
  return (version) => {
    const parts = pattern.exec(version);
    if (!parts) return 'refused';
    const numbers = parts.slice(1).map(Number);
    if (evaluate(ranges, ['minor', 'patch'], numbers.slice(1))) return 'refused';
    const code = evaluate(formula, ['major', 'minor', 'patch'], numbers) as number;
    return evaluate(bounds, ['code'], [code]) ? 'refused' : { name: version, code };
  };
}

describe('The Gradle build’s version', () => {
  it('is read from the repository’s package.json by Gradle itself, without running Node.js', () => {
    const groovy = readFileSync(gradleFile, 'utf8');
    expect(groovy).toMatch(/new groovy\.json\.JsonSlurper\(\)\.parse\(packageJson\)\.version/);
    const path = /file\('(.+package\.json)'\)/.exec(groovy)![1];
    expect(new URL(path, new URL('../android/app/', import.meta.url)).pathname).toBe(
      new URL('../package.json', import.meta.url).pathname,
    );
    expect(groovy).not.toMatch(/\bexec\b|commandLine/);
  });

  it.each(['1.7.4', '1.7.10', '0.0.1', '21.99.99', '1.7', '1.8.0-beta.1', '1.100.0', '0.0.0', 'v1.7.4'])(
    'follows the same rule as the release command for %s',
    (version) => {
      const { status, printed } = run(version);
      expect(gradleRule()(version)).toEqual(status === 0 ? printed : 'refused');
    },
  );
});

// The Android app's version name and version code, from the version in package.json: the one
// place where the app's version is written. The Gradle build reads package.json by the same rule
// (android/app/app-version.gradle); the release command checks the version with this script before
// it packages anything. Run on its own it prints the two as JSON, for example
// {"name":"1.7.4","code":10704}.
//
//   node scripts/android-version.mjs [path/to/package.json]
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The version code grows with every release: major * 10000 + minor * 100 + patch, so minor and
 * patch stay below 100. A pre-release or build suffix has no place in a store release.
 */
function androidVersion(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!parts) throw new Error(`The version in package.json is not MAJOR.MINOR.PATCH: ${version}`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`The version's minor and patch numbers must be below 100: ${version}`);
  }
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1 || code > 2100000000) throw new Error(`No Android version code fits ${version}`);
  return { name: version, code };
}

const packageJson = process.argv[2] ?? fileURLToPath(new URL('../package.json', import.meta.url));
try {
  const { version } = JSON.parse(readFileSync(packageJson, 'utf8'));
  process.stdout.write(`${JSON.stringify(androidVersion(version))}\n`);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}

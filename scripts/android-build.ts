// The Android app's web assets, built and copied into android/ with the plugins (`cap sync`).
//
//   npm run android:dev       development build against a demo backend: ANDROID_DEV_BACKEND
//                             (http://10.0.2.2:8787, the emulator's name for this machine)
//   npm run android:release   release build with the settings of .env.production.local or the
//                             environment; refuses development values
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { removeReleaseMarker, writeReleaseMarker } from './releaseMarker.ts';
import { releaseSettingProblems } from './releaseSettings.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const kind = process.argv[2];

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const { status } = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

function fail(lines: string[]): never {
  process.stderr.write(`${lines.join('\n')}\n`);
  process.exit(1);
}

/** The settings of a development build whose demo backend is at the address. */
function developmentSettings(backend: string): NodeJS.ProcessEnv {
  const base = backend.replace(/\/+$/, '');
  return {
    VITE_BACKEND_BASE_URL: `${base}/api/`,
    VITE_FORGOT_PASSWORD_URL: `${base}/forgot-password`,
    VITE_STORE_LISTING_URL: `${base}/store-listing`,
    VITE_PROBE_HOST: `${base}/probe`,
  };
}

let env: NodeJS.ProcessEnv;
let mode: string;
let releaseVersion: string | undefined;
if (kind === 'dev') {
  const backend = process.env.ANDROID_DEV_BACKEND || 'http://10.0.2.2:8787';
  if (!/^https?:\/\/[^/]+\/?$/.test(backend)) {
    fail([`ANDROID_DEV_BACKEND is ${backend}: give the demo backend as http://HOST:PORT`]);
  }
  env = { ...process.env, ...developmentSettings(backend), ANDROID_BUILD: 'development' };
  mode = 'development';
  console.log(`Android development build against the demo backend at ${backend}`);
} else if (kind === 'release') {
  const version = spawnSync(process.execPath, ['scripts/android-version.mjs'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (version.status !== 0) fail(['The release build stops:', `  ${version.stderr.trim()}`]);
  releaseVersion = (JSON.parse(version.stdout) as { name: string }).name;
  const problems = releaseSettingProblems(
    loadEnv('production', root, 'VITE_'),
    parseEnv(readFileSync(new URL('../.env', import.meta.url), 'utf8')),
  );
  if (problems.length > 0) {
    fail([
      'The release build stops: its settings are development values.',
      ...problems.map((problem) => `  ${problem}`),
      'Set the real values in .env.production.local or in the environment (see the README, "Settings").',
    ]);
  }
  env = { ...process.env, ANDROID_BUILD: 'release' };
  mode = 'production';
} else {
  fail(['Usage: tsx scripts/android-build.ts dev|release']);
}

// The Capacitor CLI refuses older versions; say so before the web build rather than after it.
if (Number(process.versions.node.split('.')[0]) < 22) {
  fail([`Copying into android/ needs Node.js 22 or newer (the Capacitor CLI); this is ${process.version}.`]);
}
// Whatever is synced now is no release until the release command has marked it.
removeReleaseMarker(root);
run('npx', ['tsc', '-b'], env);
run('npx', ['vite', 'build', '--mode', mode], env);
run('npx', ['cap', 'sync', 'android'], env);
if (releaseVersion !== undefined) {
  const { webAssets } = writeReleaseMarker(root, releaseVersion);
  console.log(`Web assets of release ${releaseVersion} marked for the release build (digest ${webAssets})`);
}
console.log(
  kind === 'dev'
    ? 'Next: cd android && ./gradlew installDebug (or open android/ in Android Studio)'
    : 'Next: cd android && ./gradlew bundleRelease (app/build/outputs/bundle/release/app-release.aab)',
);

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The Android app's web assets, as `cap sync` leaves them, below the project's root. */
export const androidAssetsDir = 'android/app/src/main/assets';

/**
 * The release command's marker, beside the app's Gradle build (not among the assets, so that it
 * does not travel in the app): the version and the digest of the web assets it synced.
 */
export const releaseMarkerFile = 'android/app/release-web-assets.json';

export interface ReleaseMarker {
  version: string;
  webAssets: string;
}

const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/**
 * The digest of every file below `dir`: the SHA-256 of one line per file, in the order of their
 * paths, each the file's SHA-256, two spaces and its path below `dir` with "/" between folders.
 * The Gradle release build digests the assets in the same way (`android/app/build.gradle`).
 */
export function webAssetsDigest(dir: string): string {
  const paths = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return sha256(paths.map((path) => `${sha256(readFileSync(join(dir, path)))}  ${path}\n`).join(''));
}

/** Marks the assets now in `android/` as those of a release build of the version. */
export function writeReleaseMarker(root: string, version: string): ReleaseMarker {
  const marker: ReleaseMarker = { version, webAssets: webAssetsDigest(join(root, androidAssetsDir)) };
  writeFileSync(join(root, releaseMarkerFile), `${JSON.stringify(marker, null, 2)}\n`);
  return marker;
}

/** Takes the mark away before anything else is synced. */
export function removeReleaseMarker(root: string): void {
  rmSync(join(root, releaseMarkerFile), { force: true });
}

// Exports the app with the Expo CLI, for the browser (scripts/webexport.mjs) or the phones
// (scripts/phonebundles.mjs), into a folder of the checkout. An export is redone when it is missing, when a source changed, or when a
// build-time setting differs from those it was made with: each export keeps a stamp of both
// fingerprints (app/buildsettings.cjs says what counts as a setting).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const scriptsDir = path.dirname(fileURLToPath(import.meta.url));
export const repoRoot = path.dirname(scriptsDir);
export const appDir = path.join(repoRoot, 'app');
// Inside app/.expo, which git, lint and format leave alone.
const workDir = path.join(appDir, '.expo');

/**
 * What a build reads besides node_modules (which package-lock.json stands for), and the build
 * scripts themselves: a new post-build step must redo the export too.
 */
const sources = [
  ...[
    'src',
    'assets',
    'public',
    'app.config.ts',
    'index.ts',
    'metro.config.js',
    'babel.config.js',
    'buildsettings.cjs',
    'package.json',
  ].map((name) => path.join(appDir, name)),
  // The contract package the app imports from source.
  path.join(repoRoot, 'bench', 'apphooks'),
  path.join(repoRoot, 'bench', 'floorpage'),
  path.join(repoRoot, 'contract', 'src'),
  path.join(repoRoot, 'contract', 'package.json'),
  path.join(repoRoot, 'package-lock.json'),
  ...readdirSync(scriptsDir)
    .filter((name) => name.endsWith('.mjs') && !name.endsWith('.test.mjs'))
    .map((name) => path.join(scriptsDir, name)),
];

const STAMP_NAME = '.build-stamp.json';

function addToHash(hash, target) {
  if (!existsSync(target)) return;
  if (statSync(target).isDirectory()) {
    for (const entry of readdirSync(target).sort()) addToHash(hash, path.join(target, entry));
    return;
  }
  hash.update(path.relative(repoRoot, target)).update('\0').update(readFileSync(target));
}

function sourcesFingerprint() {
  const hash = createHash('sha256');
  for (const source of sources) addToHash(hash, source);
  return hash.digest('hex').slice(0, 16);
}

/** The settings a build made now would carry, from this process's environment and app/.env*. */
export function currentBuildSettings() {
  const result = spawnSync(process.execPath, [path.join(appDir, 'buildsettings.cjs')], {
    cwd: appDir,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) {
    throw new Error(`Could not resolve the app's build settings (exit ${result.status})`);
  }
  return JSON.parse(result.stdout);
}

/** The stamp an export was made with, or null when it has none. */
export function readBuildStamp(outDir) {
  try {
    return JSON.parse(readFileSync(path.join(outDir, STAMP_NAME), 'utf8'));
  } catch {
    return null;
  }
}

/** One line for an operator; no secret is in a summary. */
export function describeBuildSettings(summary) {
  return [
    `app id ${summary.appIdCode ?? "(the app's default)"}`,
    `content server ${summary.contentServerBaseUrl ?? "(the page's own origin)"}`,
    `app links to ${summary.appLinkHost ?? "(the app's default)"}`,
    `Firebase configured: ${summary.firebaseConfigured ? 'yes' : 'no'}`,
  ].join(', ');
}

/**
 * Exports the app for `platforms` into `outDir` unless the export there was made from the same
 * sources and settings. Returns the export's stamp. `postBuild(dir)` may change the built files
 * before they are stamped and swapped in.
 */
export function ensureExport({ platforms, outDir, label, log = console.log, postBuild }) {
  const settings = currentBuildSettings();
  const wanted = {
    platforms,
    sources: sourcesFingerprint(),
    settings: settings.fingerprint,
    summary: settings.summary,
    // A reference build with react-native-web's own lists (see app/metro.config.js).
    webLists: process.env.WEB_LISTS ?? null,
    // The start benchmark's floor page in place of the app (see app/metro.config.js).
    webPage: process.env.WEB_PAGE ?? null,
  };
  const stamp = readBuildStamp(outDir);
  if (
    stamp &&
    stamp.sources === wanted.sources &&
    stamp.settings === wanted.settings &&
    (stamp.webLists ?? null) === wanted.webLists &&
    (stamp.webPage ?? null) === wanted.webPage &&
    String(stamp.platforms) === String(platforms)
  ) {
    return stamp;
  }

  log(
    `Building ${label} (${path.relative(repoRoot, outDir)}) with ${describeBuildSettings(wanted.summary)}…`,
  );
  // Built beside the export and swapped in at the end, so that a server or test reading it never
  // sees it half-written.
  mkdirSync(workDir, { recursive: true });
  const staging = path.join(workDir, `export-building-${process.pid}`);
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      staging,
    ],
    {
      cwd: appDir,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  try {
    if (result.status !== 0) {
      throw new Error(`The export of ${label} failed (exit ${result.status ?? result.signal})`);
    }
    postBuild?.(staging);
    writeFileSync(path.join(staging, STAMP_NAME), `${JSON.stringify(wanted, null, 2)}\n`);
    const old = path.join(workDir, `export-old-${process.pid}`);
    mkdirSync(path.dirname(outDir), { recursive: true });
    if (existsSync(outDir)) renameSync(outDir, old);
    renameSync(staging, outDir);
    rmSync(old, { recursive: true, force: true });
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return wanted;
}

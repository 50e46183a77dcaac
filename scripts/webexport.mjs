// Builds the app's web export into app/dist when it is missing or older than any of its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = path.join(repoRoot, 'app');
export const distDir = path.join(appDir, 'dist');

const sources = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'babel.config.js',
  'public',
];

function newestChange(target) {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(target)) {
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  }
  return newest;
}

export function webExportIsStale() {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return sources.some((source) => newestChange(path.join(appDir, source)) > built);
}

export function ensureWebExport({ log = console.log } = {}) {
  if (!webExportIsStale()) return;
  log('Building the app for the browser (app/dist)…');
  // Built beside app/dist and swapped in at the end, so that a server or test reading app/dist
  // never sees it half-written.
  // Inside app/.expo, which git, lint and format leave alone.
  const staging = path.join('.expo', `dist-building-${process.pid}`);
  const stagingDir = path.join(appDir, staging);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', staging],
    {
      cwd: appDir,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    rmSync(stagingDir, { recursive: true, force: true });
    throw new Error(`The web export failed (exit ${result.status ?? result.signal})`);
  }
  const worker = spawnSync(process.execPath, ['scripts/serviceworker.mjs', stagingDir], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (worker.status !== 0) {
    rmSync(stagingDir, { recursive: true, force: true });
    throw new Error(`The service worker could not be generated (exit ${worker.status})`);
  }
  const old = path.join(appDir, '.expo', `dist-old-${process.pid}`);
  if (existsSync(distDir)) renameSync(distDir, old);
  renameSync(stagingDir, distDir);
  rmSync(old, { recursive: true, force: true });
}

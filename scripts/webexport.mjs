// The app's web export in app/dist, which `npm start` serves and the browser tests load.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appDir, describeBuildSettings, ensureExport, repoRoot } from './expoexport.mjs';

export { appDir, describeBuildSettings, readBuildStamp, repoRoot } from './expoexport.mjs';

export const distDir = path.join(appDir, 'dist');

/**
 * Steps that change or add to the built web export go here. They run on the staging folder, before
 * the export is stamped and swapped in, so app/dist is never seen without them.
 */
function finishWebExport(dir) {
  preloadScreenChunk(dir);
  // The service worker precaches the export's own file list, so it is generated from the
  // finished folder (a child process: workbox-build is asynchronous, this step is not).
  const worker = spawnSync(process.execPath, ['scripts/serviceworker.mjs', dir], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (worker.status !== 0) {
    throw new Error(`The service worker could not be generated (exit ${worker.status})`);
  }
}

/**
 * The screens' script (navigation/screenchunk) is asked for only once the startup screen is
 * drawn; announced in the page, the browser fetches and compiles it off the main thread while the
 * app's first script runs, and evaluating it later does not wait for the file.
 */
function preloadScreenChunk(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const chunk = readdirSync(jsDir).find((name) => /^screenchunk-[0-9a-f]+\.js$/.test(name));
  // A page built without the app's navigation (the benchmarks' floor page) has none.
  if (!chunk) return;
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const link = `<link rel="preload" href="/_expo/static/js/web/${chunk}" as="script" />`;
  if (!html.includes('</head>'))
    throw new Error(`${page} has no head to announce the screens' script in`);
  writeFileSync(page, html.replace('</head>', `  ${link}\n  </head>`));
}

/** Brings the web export up to date; returns its stamp (see expoexport.mjs). */
export function ensureWebExport({ log = console.log, outDir = distDir } = {}) {
  return ensureExport({
    platforms: ['web'],
    outDir,
    label: 'the app for the browser',
    log,
    postBuild: finishWebExport,
  });
}

// `node scripts/webexport.mjs [folder]`: brings the web export in app/dist (or the folder) up to date.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ? path.resolve(process.argv[2]) : distDir;
  try {
    const stamp = ensureWebExport({ outDir });
    console.log(`Web export in ${outDir}: ${describeBuildSettings(stamp.summary)}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

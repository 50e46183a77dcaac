// The app's web export in app/dist, which `npm start` serves and the browser tests load.
import { spawnSync } from 'node:child_process';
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

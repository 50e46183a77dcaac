// Writes the web export's service worker (sw.js): it precaches every file of the export, so that
// after one visit the app starts with no network at all. The content server's API is never
// cached: its requests are POSTs and no route here answers them, and a navigation to one of its
// paths is never given the app's page.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

// Path prefixes that belong to the content server, not to the app's page.
const SERVER_PATHS = [
  /^\/auth\//,
  /^\/thirumurai\//,
  /^\/calendar\//,
  /^\/otherdata\//,
  /^\/user\//,
];

/**
 * Generates sw.js in the built export folder. A changed export gives a changed sw.js, which the
 * browser installs beside the running one; the page switches to it only at a start (see the
 * app's serviceworker.web.ts), never while it runs.
 * @returns {Promise<{ count: number; size: number; warnings: string[] }>}
 */
export async function writeServiceWorker(exportDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: exportDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map', 'metadata.json'],
    swDest: path.join(exportDir, SERVICE_WORKER_FILE),
    // The bundle and the SQLite WebAssembly module are larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // Metro names bundles and assets after their content; no revision is needed for those.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    // Every page of the app is index.html; the app routes inside it.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVER_PATHS,
    // The first visit's page is served by the worker as soon as it is installed.
    clientsClaim: true,
    // A new version waits until the page asks for it (at a start) or every tab is closed.
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    // Everything in one file served from this origin: no script is fetched from elsewhere.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  return { count, size, warnings };
}

// `node scripts/serviceworker.mjs EXPORT_DIR`, run by the web export on the built folder.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: node scripts/serviceworker.mjs EXPORT_DIR');
    process.exit(2);
  }
  writeServiceWorker(path.resolve(exportDir)).then(
    ({ count, size, warnings }) => {
      warnings.forEach((warning) => console.warn(warning));
      console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

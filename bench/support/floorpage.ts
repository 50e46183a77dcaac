// The browser benchmarks' floors, each built by the app's own export into a folder of its own,
// beside the app's export (bench/floorpage; app/metro.config.js puts the page in place of the
// app): bench:start's bare react-native-web page, bench:search's search over plain elements.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from '../../e2e/harness';

const pages = { start: 'floor', search: 'search-floor' } as const;

/** Brings a floor page's export up to date (redone only when a source changed); its folder. */
export function ensureFloorPage(page: keyof typeof pages = 'start'): string {
  const dir = path.join(repoRoot, 'app', '.expo', `web-${pages[page]}-page`);
  const build = spawnSync(process.execPath, ['scripts/webexport.mjs', dir], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, WEB_PAGE: pages[page] },
  });
  if (build.status !== 0) throw new Error(`the floor page's build failed (exit ${build.status})`);
  return dir;
}

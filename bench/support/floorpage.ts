// The start benchmark's floor: a bare react-native-web page (bench/floorpage) built by the app's
// own export into a folder of its own, beside the app's export.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from '../../e2e/harness';

export const floorPageDir = path.join(repoRoot, 'app', '.expo', 'web-floor-page');

/** Brings the floor page's export up to date (redone only when a source changed). */
export function ensureFloorPage(): string {
  const build = spawnSync(process.execPath, ['scripts/webexport.mjs', floorPageDir], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, WEB_PAGE: 'floor' },
  });
  if (build.status !== 0) throw new Error(`the floor page's build failed (exit ${build.status})`);
  return floorPageDir;
}

// Browser tests: builds the web export if stale, then runs e2e/*.test.ts one file at a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureWebExport, repoRoot } from './webexport.mjs';

ensureWebExport();

const e2eDir = path.join(repoRoot, 'e2e');
const files = readdirSync(e2eDir)
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => path.join('e2e', name));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files, ...process.argv.slice(2)],
  { cwd: repoRoot, stdio: 'inherit' },
);
process.exit(result.status ?? 1);

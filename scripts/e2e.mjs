// Browser tests: builds the web export if stale, then runs e2e/*.test.ts one file at a time.
// `node scripts/e2e.mjs [e2e/some.test.ts ...] [--test-name-pattern=...]` runs a part of them.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureWebExport, repoRoot } from './webexport.mjs';

ensureWebExport();

const args = process.argv.slice(2);
const chosen = args.filter((arg) => arg.endsWith('.ts'));
const options = args.filter((arg) => !arg.endsWith('.ts'));
const e2eDir = path.join(repoRoot, 'e2e');
const files = chosen.length
  ? chosen
  : readdirSync(e2eDir)
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => path.join('e2e', name));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...options, ...files],
  { cwd: repoRoot, stdio: 'inherit' },
);
process.exit(result.status ?? 1);

// `npm test`: every step runs, even after one has failed, so a single fault does not hide the
// rest; the run then fails naming the steps that did. Ctrl-C stops the run at once.
// `node scripts/test.mjs lint test:server` runs the named steps only.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const STEPS = ['typecheck', 'lint', 'test:build', 'test:server', 'test:app', 'test:e2e'];

const chosen = process.argv.slice(2);
const unknown = chosen.filter((step) => !STEPS.includes(step));
if (unknown.length > 0) {
  console.error(`unknown step ${unknown.join(', ')}; the steps are ${STEPS.join(', ')}`);
  process.exit(2);
}

const failed = [];
for (const step of chosen.length > 0 ? chosen : STEPS) {
  console.log(`\n=== npm run ${step}`);
  const result = spawnSync('npm', ['run', '--silent', step], { cwd: repoRoot, stdio: 'inherit' });
  // A step stopped by Ctrl-C (or any signal) ends the whole run.
  if (result.signal) {
    console.error(`\nnpm test stopped by ${result.signal} during ${step}`);
    process.exit(1);
  }
  if (result.error) console.error(`${step} could not run: ${result.error.message}`);
  if (result.status !== 0) failed.push(step);
}

if (failed.length > 0) {
  console.error(`\nnpm test: ${failed.length} step(s) failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nnpm test: every step passed');

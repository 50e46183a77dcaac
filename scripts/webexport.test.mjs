// The web export carries the settings it was built with: two builds in a row with different app
// ids each hold their own, a changed setting makes the next build redo the export, and an
// unchanged one leaves it alone. The build prints its settings without the Firebase key.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { appDir, readBuildStamp } from './webexport.mjs';

const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'webexport.mjs');
const outDir = path.join(appDir, '.expo', `settings-test-${process.pid}`, 'dist');
after(() => rmSync(path.dirname(outDir), { recursive: true, force: true }));

const FIREBASE_KEY = 'AIzaTestKeyThatMustNotBePrinted';

/** Runs the export in a child process whose only build settings are `settings`. */
function exportWith(settings) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  const result = spawnSync(process.execPath, [script, outDir], {
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, result.stderr);
  return result.stdout;
}

/** Which of `texts` the built bundles hold (a failure names them instead of printing a bundle). */
function bundleHolds(...texts) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(jsDir)
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
  return texts.filter((text) => bundle.includes(text));
}

test('each build carries its own settings and a changed setting rebuilds', () => {
  const first = exportWith({ EXPO_PUBLIC_APP_ID_CODE: '7000001' });
  assert.match(first, /Building the app for the browser/);
  assert.match(first, /app id 7000001, .*Firebase configured: no/);
  assert.deepEqual(bundleHolds('7000001', '7000002'), ['7000001']);
  assert.equal(readBuildStamp(outDir).summary.appIdCode, '7000001');

  const unchanged = exportWith({ EXPO_PUBLIC_APP_ID_CODE: '7000001' });
  assert.doesNotMatch(unchanged, /Building/);
  assert.match(unchanged, /app id 7000001/);

  const second = exportWith({
    EXPO_PUBLIC_APP_ID_CODE: '7000002',
    EXPO_PUBLIC_FIREBASE_API_KEY: FIREBASE_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
  });
  assert.match(second, /Building the app for the browser/);
  assert.match(second, /app id 7000002, .*Firebase configured: yes/);
  assert.doesNotMatch(second, new RegExp(FIREBASE_KEY));
  assert.doesNotMatch(JSON.stringify(readBuildStamp(outDir)), new RegExp(FIREBASE_KEY));
  assert.deepEqual(bundleHolds('7000001', '7000002', FIREBASE_KEY), ['7000002', FIREBASE_KEY]);

  // Back to the first settings: the cache holds both builds' files apart.
  exportWith({ EXPO_PUBLIC_APP_ID_CODE: '7000001' });
  assert.deepEqual(bundleHolds('7000001', '7000002', FIREBASE_KEY), ['7000001']);
});

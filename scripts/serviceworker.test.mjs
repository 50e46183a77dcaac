// The generated service worker on a small export: it precaches the export's files, and its
// activation step rewrites exactly the export's scripts (nested chunks too, never sw.js).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { SERVICE_WORKER_FILE, writeServiceWorker } from './serviceworker.mjs';

test('the worker rewrites every script of the export when it activates', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'ezhilagam-sw-'));
  try {
    const files = {
      'index.html': '<!doctype html>',
      'takeover.js': 'close();',
      '_expo/static/js/web/index-0123456789abcdef0123.js': 'var a = 1;',
      '_expo/static/js/web/screenchunk-0123456789abcdef0123.js': 'var b = 2;',
      'assets/picture.0123456789abcdef0123.png': 'png',
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text);
    }
    await writeServiceWorker(dir);
    const worker = readFileSync(path.join(dir, SERVICE_WORKER_FILE), 'utf8');
    // Valid script, as the browser will load it.
    assert.doesNotThrow(() => new vm.Script(worker));
    const listed = JSON.parse(
      /const scripts = new Set\((\[[^\]]*\])\)/.exec(worker)?.[1] ?? 'null',
    );
    assert.deepEqual(listed, [
      '/_expo/static/js/web/index-0123456789abcdef0123.js',
      '/_expo/static/js/web/screenchunk-0123456789abcdef0123.js',
      '/takeover.js',
    ]);
    for (const name of Object.keys(files)) assert.ok(worker.includes(name), `${name} precached`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

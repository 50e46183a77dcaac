// The React Compiler keeps the app's callbacks and objects stable between renders (the app writes
// no useCallback or useMemo of its own but where a library or an effect needs one: the loading
// hooks hold without it). A component or hook it cannot compile is left as written, silently, and
// would then draw its lists and children afresh at every render: every one must compile.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

import { appDir } from './webexport.mjs';

const require = createRequire(path.join(appDir, 'package.json'));
const babel = require('@babel/core');
const { getConfig } = require('expo/config');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

test('the React Compiler is on for the builds', () => {
  const { exp } = getConfig(appDir, { skipSDKVersionRequirement: true });
  assert.equal(exp.experiments?.reactCompiler, true);
});

test('the React Compiler compiles every component and hook of the app', () => {
  const failures = [];
  let compiled = 0;
  for (const file of sourceFiles(path.join(appDir, 'src'))) {
    const logger = {
      logEvent(_filename, event) {
        if (event.kind === 'CompileSuccess') compiled++;
        else if (event.kind === 'CompileError' || event.kind === 'PipelineError') {
          const reason = event.detail?.options?.reason ?? event.detail?.reason ?? event.kind;
          failures.push(`${path.relative(appDir, file)}: ${reason}`);
        }
      },
    };
    // babel-preset-expo as a production web build runs it, with a logger to hear what it skips.
    babel.transformFileSync(file, {
      cwd: appDir,
      root: appDir,
      babelrc: false,
      configFile: false,
      presets: [[require.resolve('babel-preset-expo'), { 'react-compiler': { logger } }]],
      caller: {
        name: 'metro',
        bundler: 'metro',
        platform: 'web',
        isDev: false,
        supportsReactCompiler: true,
      },
    });
  }
  assert.deepEqual(failures, []);
  assert.ok(compiled > 50, `only ${compiled} functions compiled`);
});

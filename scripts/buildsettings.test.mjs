// The app config that a build inlines, as Expo resolves it from the EXPO_PUBLIC_ variables.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';

import { appDir } from './webexport.mjs';

/** The resolved public config in a process whose only build settings are `settings`. */
function configWith(settings) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  const program = `const { resolveBuildSettings } = require(${JSON.stringify(path.join(appDir, 'buildsettings.cjs'))});
process.stdout.write(JSON.stringify(resolveBuildSettings(${JSON.stringify(appDir)}).config));`;
  const result = spawnSync(process.execPath, ['-e', program], {
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, result.stderr);
  return JSON.parse(result.stdout);
}

const extraWith = (settings) => configWith(settings).extra;

test('Firebase is configured in the build only when its key and app id are set', () => {
  // Expo's serialiser turns a null into {}, which the app would take for a configuration.
  assert.equal('firebase' in extraWith({}), false);
  assert.equal('firebase' in extraWith({ EXPO_PUBLIC_FIREBASE_API_KEY: 'k' }), false);
  const extra = extraWith({
    EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
    EXPO_PUBLIC_APP_ID_CODE: '7000003',
  });
  assert.deepEqual(
    { appIdCode: extra.appIdCode, apiKey: extra.firebase.apiKey, appId: extra.firebase.appId },
    { appIdCode: '7000003', apiKey: 'k', appId: '1:1:web:1' },
  );
});

test("the app-link domain reaches the phones' link set-up and the app alike", () => {
  const config = configWith({ EXPO_PUBLIC_APP_LINK_HOST: 'songs.example.org' });
  assert.equal(config.extra.appLinkHost, 'songs.example.org');
  assert.deepEqual(config.android.intentFilters[0].data, [
    { scheme: 'https', host: 'songs.example.org', pathPrefix: '/' },
  ]);
  assert.deepEqual(config.ios.associatedDomains, ['applinks:songs.example.org']);
});

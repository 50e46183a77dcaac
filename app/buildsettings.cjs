// What a build of the app carries besides its sources: the EXPO_PUBLIC_ variables, which Babel
// inlines where the code reads them, and the resolved public app config (app.config.ts), which is
// inlined for expo-constants. Metro's transform cache keys on neither, so metro.config.js puts
// their fingerprint into its cache version, and the build scripts keep it beside each bundle to
// know when a rebuild is due.
//
// `node app/buildsettings.cjs` prints, as JSON, the settings a production build made now would
// carry: the .env files are read the way the Expo CLI reads them, without changing the caller's
// environment.
const { createHash } = require('node:crypto');
const path = require('node:path');

function publicVariables(env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((key) => key.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((key) => [key, env[key]]),
  );
}

/** The settings a build made from this process's environment carries. */
function resolveBuildSettings(projectRoot) {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return { env: publicVariables(process.env), config: exp };
}

function settingsFingerprint(settings) {
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

/** What an operator may see of the settings: no keys, only whether Firebase is configured. */
function settingsSummary(settings) {
  const extra = settings.config.extra ?? {};
  return {
    appIdCode: extra.appIdCode || null,
    contentServerBaseUrl: extra.contentServerBaseUrl || null,
    appLinkHost: extra.appLinkHost || null,
    firebaseConfigured: Boolean(extra.firebase?.apiKey),
  };
}

// The same @expo/env the Expo CLI uses (it is nested under expo), in production mode as for an
// export.
function loadProjectEnvLikeTheCli(projectRoot) {
  const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [projectRoot] }));
  const expoEnv = require(require.resolve('@expo/env', { paths: [expoDir] }));
  process.env.NODE_ENV = process.env.NODE_ENV || 'production';
  expoEnv.loadProjectEnv(projectRoot, { mode: process.env.NODE_ENV, silent: true });
}

if (require.main === module) {
  loadProjectEnvLikeTheCli(__dirname);
  const settings = resolveBuildSettings(__dirname);
  process.stdout.write(
    JSON.stringify({
      fingerprint: settingsFingerprint(settings),
      summary: settingsSummary(settings),
    }),
  );
}

module.exports = { resolveBuildSettings, settingsFingerprint, settingsSummary };

// `npm start`: the content server with its sample data and the app's web build on one port
// (PORT, default 8080). The server's other settings come from the environment as usual.
import { createRequire } from 'node:module';
import path from 'node:path';

import { ensureServerBuild, serverDistDir } from '../server/build.mjs';
import { describeBuildSettings, distDir, ensureWebExport, readBuildStamp } from './webexport.mjs';

async function start() {
  ensureWebExport();
  await ensureServerBuild();

  // The server runs from its JavaScript build (CommonJS), as in production.
  const {
    closeOnShutdown,
    DEFAULT_APP_ID_CODE,
    describeStart,
    openAddresses,
    settingsFromEnvironment,
    startServer,
    trustProxyWarning,
  } = createRequire(import.meta.url)(path.join(serverDistDir, 'index.js'));

  const fromEnvironment = settingsFromEnvironment(process.env);
  // The demo serves the web build made here and seeds the sample datasets into an empty store.
  const settings = {
    ...fromEnvironment,
    webDir: fromEnvironment.webDir ?? distDir,
    seedSampleData: true,
  };
  // What the served web build holds (no secret: Firebase is only said to be configured or not).
  const built = readBuildStamp(settings.webDir);
  const appIdCode = built?.summary.appIdCode ?? DEFAULT_APP_ID_CODE;
  console.log(
    built
      ? `The web build holds: ${describeBuildSettings({ ...built.summary, appIdCode })}`
      : `The web build in ${settings.webDir} does not say which settings it holds`,
  );
  if (built && !settings.appIdCodes.includes(appIdCode)) {
    console.warn(
      `The web build sends the app id ${appIdCode}, which APP_ID_CODES does not list: its token requests will be refused`,
    );
  }

  const server = await startServer(settings);
  // The demo listens on this machine only unless HOST says otherwise (HOST=0.0.0.0 for a phone).
  const port = Number(new URL(server.url).port);
  for (const line of describeStart('Ezhilagam', settings, port)) console.log(line);
  for (const address of openAddresses(settings.host, port)) console.log(`Open ${address}/`);
  const warning = trustProxyWarning(settings.trustProxy);
  if (warning) console.warn(warning);
  closeOnShutdown(server);
}

start().catch((error) => {
  console.error(`Ezhilagam could not start: ${error?.message ?? error}`);
  process.exit(1);
});

// `npm start`: the content server with its sample data and the app's web build on one port
// (PORT, default 8080). The server's other settings come from the environment as usual.
import { createRequire } from 'node:module';
import path from 'node:path';

import { ensureServerBuild, serverDistDir } from '../server/build.mjs';
import { describeBuildSettings, distDir, ensureWebExport, readBuildStamp } from './webexport.mjs';

// What the served web build holds (no secret: Firebase is only said to be configured or not).
function printWebBuildSettings(webDir) {
  const built = readBuildStamp(webDir);
  console.log(
    built
      ? `The web build holds: ${describeBuildSettings(built.summary)}`
      : `The web build in ${webDir} does not say which settings it holds`,
  );
}

async function start() {
  ensureWebExport();
  await ensureServerBuild();

  // The server runs from its JavaScript build (CommonJS), as in production.
  const { closeOnShutdown, openAddresses, settingsFromEnvironment, startServer } = createRequire(
    import.meta.url,
  )(path.join(serverDistDir, 'index.js'));

  const settings = settingsFromEnvironment(process.env);
  printWebBuildSettings(settings.webDir ?? distDir);
  const server = await startServer({
    ...settings,
    webDir: settings.webDir ?? distDir,
    seedSampleData: true,
  });
  // The demo listens on this machine only unless HOST says otherwise (HOST=0.0.0.0 for a phone).
  const port = Number(new URL(server.url).port);
  console.log(`Ezhilagam is listening on ${settings.host}:${port} (data in ${settings.dataDir})`);
  for (const address of openAddresses(settings.host, port)) console.log(`Open ${address}/`);
  closeOnShutdown(server);
}

start().catch((error) => {
  console.error(`Ezhilagam could not start: ${error?.message ?? error}`);
  process.exit(1);
});

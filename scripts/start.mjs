// `npm start`: the content server with its sample data and the app's web build on one port
// (PORT, default 8080). The server's other settings come from the environment as usual.
import path from 'node:path';
import { require as requireTs } from 'tsx/cjs/api';

import {
  describeBuildSettings,
  distDir,
  ensureWebExport,
  readBuildStamp,
  repoRoot,
} from './webexport.mjs';

// The server is a CommonJS TypeScript package: load it through tsx's require.
const serverModule = (name) =>
  requireTs(path.join(repoRoot, 'server', 'src', name), import.meta.url);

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

  const { startServer } = serverModule('index.ts');
  const { settingsFromEnvironment } = serverModule('settings.ts');

  const settings = settingsFromEnvironment(process.env);
  printWebBuildSettings(settings.webDir ?? distDir);
  const server = await startServer({
    ...settings,
    webDir: settings.webDir ?? distDir,
    seedSampleData: true,
  });
  // The demo listens on this machine only unless HOST says otherwise (HOST=0.0.0.0 for a phone).
  const { openAddresses } = serverModule('listenAddress.ts');
  const port = Number(new URL(server.url).port);
  console.log(`Ezhilagam is listening on ${settings.host}:${port} (data in ${settings.dataDir})`);
  for (const address of openAddresses(settings.host, port)) console.log(`Open ${address}/`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

start().catch((error) => {
  console.error(`Ezhilagam could not start: ${error?.message ?? error}`);
  process.exit(1);
});

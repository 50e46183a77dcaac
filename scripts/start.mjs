// `npm start`: the content server with its sample data and the app's web build on one port
// (PORT, default 8080). The server's other settings come from the environment as usual.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { register } from 'tsx/esm/api';

import { distDir, ensureWebExport, repoRoot } from './webexport.mjs';

const serverModule = (name) => pathToFileURL(path.join(repoRoot, 'server', 'src', name)).href;

async function start() {
  ensureWebExport();

  register();
  const { startServer } = await import(serverModule('index.ts'));
  const { settingsFromEnvironment } = await import(serverModule('settings.ts'));

  const settings = settingsFromEnvironment(process.env);
  const server = await startServer({
    ...settings,
    webDir: settings.webDir ?? distDir,
    seedSampleData: true,
    logger: false,
  });
  const port = new URL(server.url).port;
  console.log(`Ezhilagam is running at http://localhost:${port}/ (data in ${settings.dataDir})`);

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

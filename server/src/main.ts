// Runs the content server with the settings from the environment.
import { trustProxyWarning } from './http/servingOptions';
import { startServer } from './index';
import { openAddresses } from './listenAddress';
import { settingsFromEnvironment } from './settings';
import { closeOnShutdown } from './shutdown';

async function main(): Promise<void> {
  const settings = settingsFromEnvironment(process.env);
  const server = await startServer(settings);
  const port = Number(new URL(server.url).port);
  console.log(`Content server listening on ${settings.host}:${port} (data in ${settings.dataDir})`);
  for (const address of openAddresses(settings.host, port)) console.log(`Open ${address}`);
  const warning = trustProxyWarning(settings.trustProxy ?? false);
  if (warning) console.warn(warning);
  closeOnShutdown(server);
}

main().catch((error: unknown) => {
  console.error(`The content server could not start: ${(error as Error).message ?? error}`);
  process.exit(1);
});

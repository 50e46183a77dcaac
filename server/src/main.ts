// Runs the content server with the settings from the environment.
import { startServer } from './index';
import { describeStart, openAddresses, trustProxyWarning } from './listenAddress';
import { settingsFromEnvironment } from './settings/environment';
import { closeOnShutdown } from './shutdown';

async function main(): Promise<void> {
  const settings = settingsFromEnvironment(process.env);
  const server = await startServer(settings);
  const port = Number(new URL(server.url).port);
  for (const line of describeStart('The content server', settings, port)) console.log(line);
  for (const address of openAddresses(settings.host, port)) console.log(`Open ${address}`);
  const warning = trustProxyWarning(settings.trustProxy);
  if (warning) console.warn(warning);
  closeOnShutdown(server);
}

main().catch((error: unknown) => {
  console.error(`The content server could not start: ${(error as Error).message ?? error}`);
  process.exit(1);
});

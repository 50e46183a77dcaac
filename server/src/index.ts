// Starts the content server in this process: store, sample seeding, HTTP API and, optionally,
// the app's web export. Used by main.ts, by `npm start` (through the build in dist/) and by tests
// and benchmarks that need a real server.
import fs from 'node:fs';
import path from 'node:path';
import { isDataset, type Dataset } from '@ezhilagam/contract';
import { buildApp } from './http/app';
import { seedSampleDatasets } from './seed';
import { SettingError } from './settings/settingError';
import { resolveSettings, type GivenSettings } from './settings/serverSettings';
import type { ContentStore } from './store/contentStore';
import { openContentStore } from './store/openContentStore';
import { checkDatasetRecords } from './validation/datasetRecords';

export { DEFAULT_APP_ID_CODE, type Dataset } from '@ezhilagam/contract';
export { DatasetRecordError } from './validation/datasetRecords';
export { SettingError } from './settings/settingError';
export { settingsFromEnvironment } from './settings/environment';
export type { ServerSettings } from './settings/serverSettings';
export { describeStart, openAddresses, trustProxyWarning } from './listenAddress';
export { closeOnShutdown } from './shutdown';

/**
 * Any setting (see ServerSettings), over its default. A server started from code (tests,
 * benchmarks) picks a free port and logs nothing unless told.
 */
export interface StartServerOptions extends GivenSettings {
  /** Holds content.db and, unless tokenSecret is given, the generated token secret. */
  dataDir: string;
  /** An already-open store to serve from (tests, benchmarks); closed with the server. */
  store?: ContentStore;
  /** Where the sample files are read from (default: server/sample). */
  sampleDir?: string;
}

export interface RunningServer {
  /** http://127.0.0.1:PORT, no trailing slash. */
  url: string;
  close(): Promise<void>;
  /** Checks and stores records as the dataset's new version; resolves with that version. */
  publish(dataset: Dataset, records: unknown[]): Promise<string>;
}

function checkWebDir(webDir: string): string {
  const dir = path.resolve(webDir);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new SettingError(`webDir ${dir} has no index.html (build the app's web export first)`);
  }
  return dir;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

const STARTED_FROM_CODE: GivenSettings = { port: 0, logLevel: 'silent' };

export async function startServer(options: StartServerOptions): Promise<RunningServer> {
  const { store: givenStore, sampleDir, ...given } = options;
  const settings = resolveSettings({ ...STARTED_FROM_CODE, ...given });
  const dataDir = path.resolve(settings.dataDir);
  const webDir = settings.webDir === undefined ? undefined : checkWebDir(settings.webDir);

  const store =
    givenStore ??
    (await openContentStore({
      databaseUrl: settings.databaseUrl,
      dataDir,
      keepVersions: settings.keepVersions,
    }));
  try {
    const { datasets, users } = store;
    const tokenSecret = settings.tokenSecret ?? (await store.tokenSecret());
    if (settings.seedSampleData) await seedSampleDatasets(datasets, sampleDir);

    const app = await buildApp({ datasets, users, tokenSecret, webDir, settings });
    const { port, host } = settings;
    try {
      await app.listen({ port, host });
    } catch (error) {
      await app.close();
      throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
        ? new SettingError(
            `port ${port} on ${host} is in use by another program: stop it, or set PORT to another port (PORT=0 picks a free one)`,
          )
        : error;
    }
    const address = app.server.address();
    const boundPort = typeof address === 'object' && address ? address.port : port;

    let closing: Promise<void> | undefined;
    return {
      url: `http://${urlHost(host)}:${boundPort}`,
      close: () => {
        // A connection whose request is answered while closing ends then, not after its
        // keep-alive time (Node reads this value when each answer is done).
        app.server.keepAliveTimeout = 1;
        closing ??= app.close().then(() => store.close());
        return closing;
      },
      publish: async (dataset, records) => {
        if (!isDataset(dataset)) throw new Error(`unknown dataset "${String(dataset)}"`);
        const version = await datasets.publish(dataset, checkDatasetRecords(dataset, records));
        if (version === undefined) throw new Error(`${dataset} was not published`);
        return version;
      },
    };
  } catch (error) {
    await store.close();
    throw error;
  }
}

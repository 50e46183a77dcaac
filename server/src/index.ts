// Starts the content server in this process: store, sample seeding, HTTP API and, optionally,
// the app's web export. Used by main.ts, by `npm start` (through the build in dist/) and by tests
// and benchmarks that need a real server.
import fs from 'node:fs';
import path from 'node:path';
import { isDataset, type Dataset } from '@ezhilagam/contract';
import { buildApp } from './http/app';
import { resolveServing, type ServingOptions } from './http/servingOptions';
import {
  checkAppIdCodes,
  checkCorsOrigins,
  checkPort,
  checkPositiveInteger,
  SettingError,
} from './options';
import { seedSampleDatasets } from './seed';
import { openContentStore, type ContentStore } from './store/contentStore';
import { DEFAULT_KEEP_VERSIONS } from './store/datasetStore';
import { MIN_TOKEN_SECRET_LENGTH } from './tokenSecret';
import { checkDatasetRecords } from './validation/datasetRecords';

export type { Dataset } from '@ezhilagam/contract';
export { DatasetRecordError } from './validation/datasetRecords';
export { SettingError } from './options';
export { settingsFromEnvironment } from './settings';
export { openAddresses } from './listenAddress';
export { closeOnShutdown } from './shutdown';

/** The app's own access code, accepted when no list is given. */
export const DEFAULT_APP_ID_CODES = ['4571023'];
export const DEFAULT_TOKEN_TTL_SECONDS = 15 * 60;

/** Logging, proxy trust, rate limits, time-outs and the connection cap: see ServingOptions. */
export interface StartServerOptions extends ServingOptions {
  /** Holds content.db and, unless tokenSecret is given, the generated token secret. */
  dataDir: string;
  /** postgres://…: keep everything in that database instead (several instances share it). */
  databaseUrl?: string;
  /** Versions kept per dataset, the newest included (default 3). */
  keepVersions?: number;
  /** An already-open store to serve from (tests, benchmarks); closed with the server. */
  store?: ContentStore;
  /** 0 (the default) picks any free port. */
  port?: number;
  /** Default 127.0.0.1 (HOST for the commands). */
  host?: string;
  appIdCodes?: string[];
  tokenSecret?: string;
  tokenTtlSeconds?: number;
  corsOrigins?: string[];
  /** A folder with the app's web export, served at "/". */
  webDir?: string;
  /** Seed datasets that have no version yet from the sample files (default true). */
  seedSampleData?: boolean;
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

function checkTokenSecret(secret: string): string {
  if (secret.length < MIN_TOKEN_SECRET_LENGTH) {
    throw new SettingError(
      `the token secret must have at least ${MIN_TOKEN_SECRET_LENGTH} characters`,
    );
  }
  return secret;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(options: StartServerOptions): Promise<RunningServer> {
  const dataDir = path.resolve(options.dataDir);
  const port = checkPort(options.port ?? 0);
  const host = options.host ?? '127.0.0.1';
  const appIdCodes = checkAppIdCodes(options.appIdCodes ?? DEFAULT_APP_ID_CODES);
  const corsOrigins = checkCorsOrigins(options.corsOrigins ?? []);
  const tokenTtlSeconds = checkPositiveInteger(
    options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS,
    'tokenTtlSeconds',
  );
  const serving = resolveServing(options);
  const webDir = options.webDir === undefined ? undefined : checkWebDir(options.webDir);
  const keepVersions = checkPositiveInteger(
    options.keepVersions ?? DEFAULT_KEEP_VERSIONS,
    'keepVersions',
  );
  if (options.tokenSecret !== undefined) checkTokenSecret(options.tokenSecret);

  const store =
    options.store ??
    (await openContentStore({ databaseUrl: options.databaseUrl, dataDir, keepVersions }));
  try {
    const { datasets, users } = store;
    const tokenSecret = options.tokenSecret ?? (await store.tokenSecret());
    if (options.seedSampleData !== false) await seedSampleDatasets(datasets, options.sampleDir);

    const app = await buildApp({
      datasets,
      users,
      appIdCodes,
      tokenSecret,
      tokenTtlSeconds,
      corsOrigins,
      webDir,
      serving,
    });
    try {
      await app.listen({ port, host });
    } catch (error) {
      await app.close();
      throw error;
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

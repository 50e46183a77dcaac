// What a started server prints: where it listens, which store it uses, which app ids it accepts,
// and the addresses to open.
import os from 'node:os';
import path from 'node:path';
import type { ServerSettings, TrustProxy } from './settings/serverSettings';
import { DATABASE_FILE } from './store/sqliteStore';

/** The addresses to print: the one listened on, or, on every interface, this machine's. */
export function openAddresses(host: string, port: number): string[] {
  const url = (address: string) =>
    `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
  if (host !== '0.0.0.0' && host !== '::') return [url(host)];
  const external = Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry && !entry.internal && entry.family === 'IPv4')
    .map((entry) => url(entry!.address));
  return [url('127.0.0.1'), ...external];
}

/** The store in words: the PostgreSQL host and database (never the password), or the SQLite file. */
export function describeStore(settings: Pick<ServerSettings, 'databaseUrl' | 'dataDir'>): string {
  if (!settings.databaseUrl) return `SQLite in ${path.join(settings.dataDir, DATABASE_FILE)}`;
  try {
    const url = new URL(settings.databaseUrl);
    const database = decodeURIComponent(url.pathname.slice(1)) || url.username;
    return `PostgreSQL database ${database} on ${url.hostname}:${url.port || 5432}`;
  } catch {
    return 'PostgreSQL (DATABASE_URL)';
  }
}

/** The start-up lines: `name` is listening, on which store, for which app ids. */
export function describeStart(name: string, settings: ServerSettings, port: number): string[] {
  const ids = settings.appIdCodes;
  return [
    `${name} is listening on ${settings.host}:${port}`,
    `  store: ${describeStore(settings)}`,
    `  accepts the app id${ids.length > 1 ? 's' : ''} ${ids.join(', ')} (APP_ID_CODES)`,
  ];
}

/**
 * Trusting every proxy takes the left-most X-Forwarded-For entry, which the client itself writes:
 * any client can then name a new address per request and so skip every rate limit. Said at start.
 */
export function trustProxyWarning(trustProxy: TrustProxy): string | undefined {
  if (trustProxy !== true) return undefined;
  return (
    'Warning: TRUST_PROXY=true takes the client address from X-Forwarded-For as the client wrote ' +
    'it, so any client can skip the rate limits. Set the number of proxy hops in front of the ' +
    "server (TRUST_PROXY=1) or the proxies' addresses instead."
  );
}

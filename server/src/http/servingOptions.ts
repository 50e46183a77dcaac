// How the server meets the network: log, proxy trust, rate limits, time-outs and the
// connection cap. Checked once at start, so a bad value stops the start with its name.
import { checkPositiveInteger, SettingError } from '../options';
import { DEFAULT_MAX_CONNECTIONS_PER_CLIENT, resolveTimeouts, type Timeouts } from './connections';
import { checkLogLevel, type LogLevel } from './requestLog';
import { resolveRateLimits, type RateLimits } from './rateLimits';

/**
 * Whose word to take for the client's address: false (the socket's peer), true (every proxy),
 * a number of proxy hops, or the addresses and ranges of the trusted proxies.
 */
export type TrustProxy = boolean | number | string[];

export interface ServingOptions {
  /** Default "silent" (tests, benchmarks); the command-line server logs at "info". */
  logLevel?: LogLevel;
  /** Default false: X-Forwarded-For is ignored. */
  trustProxy?: TrustProxy;
  /** Per group of paths, over the defaults; false switches every limit off. */
  rateLimits?: Partial<RateLimits> | false;
  timeouts?: Partial<Timeouts>;
  /** Open connections per client address; false for none. Not applied behind a trusted proxy. */
  maxConnectionsPerClient?: number | false;
}

export interface ServingSettings {
  logLevel: LogLevel;
  trustProxy: TrustProxy;
  rateLimits: RateLimits;
  timeouts: Timeouts;
  maxConnectionsPerClient: number | false;
}

function checkTrustProxy(value: TrustProxy): TrustProxy {
  if (typeof value === 'number' && !(Number.isInteger(value) && value >= 0)) {
    throw new SettingError(`trustProxy must be a whole number of hops, got ${value}`);
  }
  if (Array.isArray(value) && value.some((entry) => !/^[0-9A-Za-z.:/]+$/.test(entry))) {
    throw new SettingError('trustProxy must list proxy addresses, without blanks');
  }
  return Array.isArray(value) && value.length === 0 ? false : value;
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

export function resolveServing(options: ServingOptions): ServingSettings {
  const trustProxy = checkTrustProxy(options.trustProxy ?? false);
  let maxConnectionsPerClient =
    options.maxConnectionsPerClient ?? DEFAULT_MAX_CONNECTIONS_PER_CLIENT;
  if (maxConnectionsPerClient !== false) {
    checkPositiveInteger(maxConnectionsPerClient, 'maxConnectionsPerClient');
  }
  // Behind a proxy every connection comes from the proxy: the cap belongs there.
  if (trustProxy !== false && trustProxy !== 0) maxConnectionsPerClient = false;
  return {
    logLevel: checkLogLevel(options.logLevel ?? 'silent'),
    trustProxy,
    rateLimits: resolveRateLimits(options.rateLimits),
    timeouts: resolveTimeouts(options.timeouts),
    maxConnectionsPerClient,
  };
}

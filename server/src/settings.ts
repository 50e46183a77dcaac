// Reads the server's settings from the environment (see the README's settings table).
import net from 'node:net';
import path from 'node:path';
import type { RateLimit, RateLimitGroup, RateLimits } from './http/rateLimits';
import { checkLogLevel } from './http/requestLog';
import type { TrustProxy } from './http/servingOptions';
import type { StartServerOptions } from './index';
import { checkAppIdCodes, checkCorsOrigins, checkPort, SettingError } from './options';

/**
 * Used when PORT is unset or blank. startServer's own default is 0, any free port, so PORT=0 must
 * be given to get that here.
 */
export const DEFAULT_PORT = 8080;
export const DEFAULT_DATA_DIR = './data';
/** This machine only; HOST=0.0.0.0 opens the server to the network. */
export const DEFAULT_HOST = '127.0.0.1';
export const RATE_LIMIT_WINDOW_MS = 60_000;

type Environment = Record<string, string | undefined>;

/** npm runs scripts inside the package folder; INIT_CWD is where the user typed the command. */
export function userDirectory(env: Environment): string {
  // With || rather than ??, an empty INIT_CWD also falls back to the working directory.
  return env.INIT_CWD || process.cwd();
}

/**
 * Splits a comma-separated value and drops blank entries: "a, ,b" gives ["a", "b"], and an unset
 * variable gives an empty list.
 */
function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * A variable holding only blanks counts as not set. The type predicate lets callers use the value
 * as a string afterwards.
 */
function set(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/**
 * A relative DATA_DIR is resolved against the user's directory, an absolute one is kept as it is.
 */
export function dataDirFrom(env: Environment): string {
  return path.resolve(userDirectory(env), set(env.DATA_DIR) ? env.DATA_DIR : DEFAULT_DATA_DIR);
}

function portFrom(value: string | undefined): number {
  if (!set(value)) return DEFAULT_PORT;
  // Number alone would accept "1e3" or "0x50", so digits are required first. The range is left to
  // checkPort: "70000" passes here and is refused there.
  if (!/^\d+$/.test(value.trim())) {
    throw new SettingError(`PORT must be a port number from 0 to 65535, got "${value}"`);
  }
  return checkPort(Number(value), 'PORT');
}

/** DATABASE_URL and KEEP_VERSIONS: which store, and how many versions it keeps. */
export function storeSettingsFrom(env: Environment): {
  dataDir: string;
  databaseUrl?: string;
  keepVersions?: number;
} {
  // The optional keys stay absent when their variables are unset, so startServer applies its own
  // defaults.
  const store: { dataDir: string; databaseUrl?: string; keepVersions?: number } = {
    dataDir: dataDirFrom(env),
  };
  if (set(env.DATABASE_URL)) {
    const url = env.DATABASE_URL.trim();
    if (!/^postgres(ql)?:\/\//.test(url)) {
      // The message leaves the value out, since a database address can contain a password.
      throw new SettingError('DATABASE_URL must be a postgres:// or postgresql:// address');
    }
    store.databaseUrl = url;
  }
  if (set(env.KEEP_VERSIONS)) {
    const value = env.KEEP_VERSIONS.trim();
    if (!/^\d+$/.test(value) || Number(value) < 1) {
      throw new SettingError(`KEEP_VERSIONS must be a whole number of at least 1, got "${value}"`);
    }
    store.keepVersions = Number(value);
  }
  return store;
}

function hostFrom(value: string | undefined): string {
  if (!set(value)) return DEFAULT_HOST;
  const host = value.trim();
  // A name must start and end with a letter or digit: "localhost" passes, "-host" does not. IPv6
  // addresses such as "::1" fail this pattern and are accepted by net.isIP.
  const isName = /^[A-Za-z0-9]([A-Za-z0-9.-]*[A-Za-z0-9])?$/.test(host);
  if (!net.isIP(host) && !isName) {
    throw new SettingError(`HOST must be an address or host name such as 0.0.0.0, got "${value}"`);
  }
  return host;
}

const OFF = /^(off|false|no)$/i;

/**
 * The order of the tests decides the meaning: "off" gives false, "yes" gives true, "1" is one
 * proxy hop and not true, and anything else is read as a list of addresses. resolveServing checks
 * the entries of that list later.
 */
function trustProxyFrom(value: string | undefined): TrustProxy {
  if (!set(value) || OFF.test(value.trim())) return false;
  const text = value.trim();
  if (/^(on|true|yes)$/i.test(text)) return true;
  if (/^\d+$/.test(text)) return Number(text);
  return list(text);
}

/** "N" requests per client a minute, or "off". */
function rateLimitFrom(value: string, name: string): RateLimit | false {
  if (OFF.test(value.trim())) return false;
  if (!/^\d+$/.test(value.trim()) || Number(value) <= 0) {
    throw new SettingError(
      `${name} must be a number of requests a minute or "off", got "${value}"`,
    );
  }
  return { max: Number(value), timeWindowMs: RATE_LIMIT_WINDOW_MS };
}

const RATE_LIMIT_VARIABLES: Record<RateLimitGroup, string> = {
  token: 'TOKEN_RATE_LIMIT',
  data: 'DATA_RATE_LIMIT',
  users: 'USER_RATE_LIMIT',
};

function rateLimitsFrom(env: Environment): Partial<RateLimits> {
  const limits: Partial<RateLimits> = {};
  for (const [group, name] of Object.entries(RATE_LIMIT_VARIABLES) as [RateLimitGroup, string][]) {
    const value = env[name];
    // An unset group is left out, which keeps its default, while "off" stores false for that group
    // alone.
    if (set(value)) limits[group] = rateLimitFrom(value, name);
  }
  return limits;
}

/**
 * Three outcomes: undefined leaves the default cap in place, false removes the cap, and a number
 * replaces it.
 */
function connectionCapFrom(value: string | undefined): number | false | undefined {
  if (!set(value)) return undefined;
  if (OFF.test(value.trim())) return false;
  if (!/^\d+$/.test(value.trim()) || Number(value) <= 0) {
    throw new SettingError(
      `MAX_CONNECTIONS_PER_CLIENT must be a positive whole number or "off", got "${value}"`,
    );
  }
  return Number(value);
}

export function settingsFromEnvironment(
  env: Environment,
): StartServerOptions & { port: number; host: string } {
  const settings: StartServerOptions & { port: number; host: string } = {
    dataDir: dataDirFrom(env),
    port: portFrom(env.PORT),
    host: hostFrom(env.HOST),
    corsOrigins: checkCorsOrigins(list(env.CORS_ORIGINS), 'CORS_ORIGINS'),
    logLevel: checkLogLevel(set(env.LOG_LEVEL) ? env.LOG_LEVEL.trim() : 'info', 'LOG_LEVEL'),
    trustProxy: trustProxyFrom(env.TRUST_PROXY),
    rateLimits: rateLimitsFrom(env),
  };
  const connectionCap = connectionCapFrom(env.MAX_CONNECTIONS_PER_CLIENT);
  if (connectionCap !== undefined) settings.maxConnectionsPerClient = connectionCap;
  // Tested against undefined, not with set(): an APP_ID_CODES that is present but empty gives an
  // empty list, which checkAppIdCodes refuses, instead of quietly falling back to the default
  // code.
  if (env.APP_ID_CODES !== undefined) {
    settings.appIdCodes = checkAppIdCodes(list(env.APP_ID_CODES), 'APP_ID_CODES');
  }
  // Passed on untrimmed, so blanks around the secret are part of it. startServer checks its
  // length.
  if (set(env.TOKEN_SECRET)) settings.tokenSecret = env.TOKEN_SECRET;
  Object.assign(settings, storeSettingsFrom(env));
  if (set(env.WEB_DIR)) settings.webDir = path.resolve(userDirectory(env), env.WEB_DIR);
  return settings;
}

// The server's settings in one schema: for each, its environment variable, how that variable's
// text is read, what it must be and its default. The environment is decoded with it once
// (environment.ts), startServer fills and checks what code gives with it, and everything else
// takes the checked settings.
// TypeBox's idiom: a schema and its static type share one name.
/* eslint-disable @typescript-eslint/no-redeclare */
import net from 'node:net';
import { DEFAULT_APP_ID_CODE } from '@ezhilagam/contract';
import { Type, type Static, type TSchema } from 'typebox';
import { Value } from 'typebox/value';
import { DEFAULT_KEEP_VERSIONS } from '../store/datasetStore';
import { MIN_TOKEN_SECRET_LENGTH } from '../tokenSecret';
import { SettingError } from './settingError';

/** How a variable's text becomes a value; a text it cannot read stays text, which the schema refuses. */
type FromText = (text: string) => unknown;

/** What a schema node says about the setting it holds. */
interface About {
  /** The environment variable it is read from, if any. */
  env?: string;
  fromText?: FromText;
  /** Completes "<name> must …" in the message for a bad value. */
  expect: string;
  /** The value is never quoted back (it holds a password or a key). */
  secret?: boolean;
}

function about(about: About): { about: About } {
  return { about };
}

const OFF = /^(off|false|no)$/i;
const FLAG_ON = /^(1|on|true|yes)$/i;
const FLAG_OFF = /^(0|off|false|no)$/i;

const wholeNumber = (text: string): unknown => (/^\d+$/.test(text) ? Number(text) : text);
const list = (text: string): string[] =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

const fromText = {
  text: (text: string) => text,
  wholeNumber,
  list,
  flag: (text: string) => (FLAG_ON.test(text) ? true : FLAG_OFF.test(text) ? false : text),
  /** "off", or a whole number. */
  countOrOff: (text: string) => (OFF.test(text) ? false : wholeNumber(text)),
  /** "off", or N requests a minute. */
  perMinute: (text: string) => {
    if (OFF.test(text)) return false;
    const max = wholeNumber(text);
    return typeof max === 'number' ? { max, timeWindowMs: RATE_LIMIT_WINDOW_MS } : text;
  },
  trustProxy: (text: string) => {
    if (OFF.test(text)) return false;
    if (/^(on|true|yes)$/i.test(text)) return true;
    if (/^\d+$/.test(text)) return Number(text);
    return list(text);
  },
} satisfies Record<string, FromText>;

export const RATE_LIMIT_WINDOW_MS = 60_000;

const PositiveInteger = (options: object = {}) => Type.Integer({ exclusiveMinimum: 0, ...options });

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;

export const RateLimit = Type.Object({
  max: PositiveInteger(),
  timeWindowMs: PositiveInteger(),
});
export type RateLimit = Static<typeof RateLimit>;

/** token: the token request; data: the version and data paths; users: the account paths. */
export const RATE_LIMIT_GROUPS = ['token', 'data', 'users'] as const;
export type RateLimitGroup = (typeof RATE_LIMIT_GROUPS)[number];

/** Requests per client address and time window for one group of paths; false for none. */
const rateLimit = (env: string, max: number) =>
  Type.Union([Type.Literal(false), RateLimit], {
    default: { max, timeWindowMs: RATE_LIMIT_WINDOW_MS },
    ...about({
      env,
      fromText: fromText.perMinute,
      expect: 'be a number of requests a minute or "off"',
    }),
  });

// An app start asks for three tokens, three versions and up to three datasets; signing up asks
// for two tokens and two account answers. These allow several starts a minute from one address
// (a household or an office behind one address included).
export const RateLimits = Type.Object(
  {
    token: rateLimit('TOKEN_RATE_LIMIT', 60),
    data: rateLimit('DATA_RATE_LIMIT', 60),
    users: rateLimit('USER_RATE_LIMIT', 30),
  },
  { default: {} },
);
export type RateLimits = Static<typeof RateLimits>;

const milliseconds = (defaultMs: number) =>
  PositiveInteger({ default: defaultMs, ...about({ expect: 'be a positive whole number' }) });

/**
 * Every time-out is on the request side: once a request has arrived, its answer streams out for
 * as long as the client keeps reading.
 */
export const Timeouts = Type.Refine(
  Type.Object(
    {
      /** From the connection's start until the request headers are in. */
      headersMs: milliseconds(10_000),
      /** From the connection's start until the whole request (headers and body) is in. */
      requestMs: milliseconds(30_000),
      /** An idle keep-alive connection between two requests. */
      keepAliveMs: milliseconds(5_000),
      /** A socket on which nothing moves either way (a stalled reader included). */
      idleMs: milliseconds(60_000),
    },
    { default: {}, ...about({ expect: 'have requestMs no shorter than headersMs' }) },
  ),
  (timeouts) => timeouts.requestMs >= timeouts.headersMs,
);
export type Timeouts = Static<typeof Timeouts>;

/** A host name such as db.internal, or an IP address. */
const HOST_NAME = /^[A-Za-z0-9]([A-Za-z0-9.-]*[A-Za-z0-9])?$/;

/** Origins as browsers send them: scheme, host and port only. */
function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return ['http:', 'https:'].includes(url.protocol) && url.origin === text;
  } catch {
    return false;
  }
}

export const ServerSettings = Type.Object({
  port: Type.Integer({
    minimum: 0,
    maximum: 65535,
    default: 8080,
    ...about({
      env: 'PORT',
      fromText: fromText.wholeNumber,
      expect: 'be a port number from 0 to 65535',
    }),
  }),
  /** This machine only; HOST=0.0.0.0 opens the server to the network. */
  host: Type.Refine(
    Type.String({
      default: '127.0.0.1',
      ...about({
        env: 'HOST',
        fromText: fromText.text,
        expect: 'be an address or host name such as 0.0.0.0',
      }),
    }),
    (host) => net.isIP(host) !== 0 || HOST_NAME.test(host),
  ),
  /** Holds content.db and, unless tokenSecret is given, the generated token secret. */
  dataDir: Type.String({
    default: './data',
    ...about({ env: 'DATA_DIR', fromText: fromText.text, expect: 'be a folder' }),
  }),
  /** postgres://…: keep everything in that database instead (several instances share it). */
  databaseUrl: Type.Optional(
    Type.String({
      pattern: '^postgres(ql)?://',
      ...about({
        env: 'DATABASE_URL',
        fromText: fromText.text,
        expect: 'be a postgres:// or postgresql:// address',
        secret: true,
      }),
    }),
  ),
  /** Versions kept per dataset, the newest included. */
  keepVersions: Type.Integer({
    minimum: 1,
    default: DEFAULT_KEEP_VERSIONS,
    ...about({
      env: 'KEEP_VERSIONS',
      fromText: fromText.wholeNumber,
      expect: 'be a whole number of at least 1',
    }),
  }),
  /** The app ids the token request accepts; the app's own by default. */
  appIdCodes: Type.Array(Type.String({ pattern: '^\\S+$' }), {
    minItems: 1,
    default: [DEFAULT_APP_ID_CODE],
    ...about({
      env: 'APP_ID_CODES',
      fromText: fromText.list,
      expect: 'list at least one app id, without blanks',
    }),
  }),
  /** Unset: generated on first start and kept by the store. */
  tokenSecret: Type.Optional(
    Type.String({
      minLength: MIN_TOKEN_SECRET_LENGTH,
      ...about({
        env: 'TOKEN_SECRET',
        fromText: fromText.text,
        expect: `be a token secret of at least ${MIN_TOKEN_SECRET_LENGTH} characters`,
        secret: true,
      }),
    }),
  ),
  tokenTtlSeconds: PositiveInteger({
    default: 15 * 60,
    ...about({ expect: 'be a positive whole number' }),
  }),
  corsOrigins: Type.Array(Type.Refine(Type.String(), isOrigin), {
    default: [],
    ...about({
      env: 'CORS_ORIGINS',
      fromText: fromText.list,
      expect: 'list origins such as http://localhost:8081 (no path, no trailing slash)',
    }),
  }),
  /** A folder with the app's web export, served at "/". */
  webDir: Type.Optional(
    Type.String(about({ env: 'WEB_DIR', fromText: fromText.text, expect: 'be a folder' })),
  ),
  /** Seed datasets that have no version yet from the sample files: the demo does, production not. */
  seedSampleData: Type.Boolean({
    default: false,
    ...about({
      env: 'SEED_SAMPLES',
      fromText: fromText.flag,
      expect: 'be 1 (seed the samples into an empty store) or 0',
    }),
  }),
  logLevel: Type.Enum(LOG_LEVELS, {
    default: 'info',
    ...about({
      env: 'LOG_LEVEL',
      fromText: fromText.text,
      expect: `be one of ${LOG_LEVELS.join(', ')}`,
    }),
  }),
  /**
   * Whose word to take for the client's address: false (the socket's peer; X-Forwarded-For is
   * ignored), true (every proxy), a number of proxy hops, or the trusted proxies' addresses and
   * ranges.
   */
  trustProxy: Type.Union(
    [
      Type.Boolean(),
      Type.Integer({ minimum: 0 }),
      Type.Array(Type.String({ pattern: '^[0-9A-Za-z.:/]+$' })),
    ],
    {
      default: false,
      ...about({
        env: 'TRUST_PROXY',
        fromText: fromText.trustProxy,
        expect: 'be true, off, a number of proxy hops or the addresses of the proxies',
      }),
    },
  ),
  rateLimits: RateLimits,
  timeouts: Timeouts,
  /** Open connections per client address; false for none. Not applied behind a trusted proxy. */
  maxConnectionsPerClient: Type.Union([Type.Literal(false), PositiveInteger()], {
    // A browser opens up to six connections per host; this leaves room for several at once.
    default: 64,
    ...about({
      env: 'MAX_CONNECTIONS_PER_CLIENT',
      fromText: fromText.countOrOff,
      expect: 'be a positive whole number or "off"',
    }),
  }),
});
export type ServerSettings = Static<typeof ServerSettings>;
export type LogLevel = ServerSettings['logLevel'];
export type TrustProxy = ServerSettings['trustProxy'];

/** What code may give: any setting, the grouped ones in part; rateLimits false switches all off. */
export type GivenSettings = Partial<Omit<ServerSettings, 'rateLimits' | 'timeouts'>> & {
  rateLimits?: Partial<RateLimits> | false;
  timeouts?: Partial<Timeouts>;
};

type Node = TSchema & { about?: About; properties?: Record<string, Node> };

/** Every setting read from the environment, with where it sits in the settings. */
export function environmentSettings(): {
  path: string[];
  about: About & { env: string; fromText: FromText };
}[] {
  const found: ReturnType<typeof environmentSettings> = [];
  const visit = (node: Node, path: string[]) => {
    const about = node.about;
    if (about?.env && about.fromText)
      found.push({ path, about: { ...about, env: about.env, fromText: about.fromText } });
    for (const [key, child] of Object.entries(node.properties ?? {})) visit(child, [...path, key]);
  };
  visit(ServerSettings as Node, []);
  return found;
}

/** The innermost node on `path` that describes a setting, with its path. */
function settingAt(path: string[]): { node: Node & { about: About }; path: string[] } {
  let node = ServerSettings as Node;
  let found = { node: { ...node, about: { expect: 'be whole' } }, path: [] as string[] };
  for (let depth = 0; depth < path.length; depth++) {
    const child: Node | undefined = node.properties?.[path[depth] ?? ''];
    if (!child) break;
    node = child;
    if (node.about)
      found = { node: node as Node & { about: About }, path: path.slice(0, depth + 1) };
  }
  return found;
}

/**
 * The settings with every one not given at its default, checked; a bad one stops here with a
 * message naming it. `describe` names a setting and shows its value as the caller knows them
 * (an environment variable and its text, or an option and its value).
 */
export function resolveSettings(
  given: GivenSettings,
  describe: (path: string[], about: About) => { name: string; shown: string } = (path) => ({
    name: path.join('.'),
    shown: JSON.stringify(valueAt(given, path)),
  }),
): ServerSettings {
  const candidate = structuredClone(
    given.rateLimits === false
      ? { ...given, rateLimits: { token: false, data: false, users: false } }
      : given,
  );
  const settings = Value.Default(ServerSettings, candidate);
  const [first] = Value.Errors(ServerSettings, settings);
  if (first) {
    const { node, path } = settingAt(first.instancePath.split('/').slice(1));
    const { name, shown } = describe(path, node.about);
    const got = node.about.secret ? '' : `, got ${shown}`;
    throw new SettingError(`${name} must ${node.about.expect}${got}`);
  }
  return settings as ServerSettings;
}

function valueAt(value: unknown, path: string[]): unknown {
  return path.reduce<unknown>(
    (at, key) => (at as Record<string, unknown> | undefined)?.[key],
    value,
  );
}

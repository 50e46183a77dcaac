// Reads the server's settings from the environment (see the README's settings table).
import path from 'node:path';
import type { StartServerOptions } from './index';
import { checkAppIdCodes, checkCorsOrigins, checkPort, SettingError } from './options';

export const DEFAULT_PORT = 8080;
export const DEFAULT_DATA_DIR = './data';

type Environment = Record<string, string | undefined>;

/** npm runs scripts inside the package folder; INIT_CWD is where the user typed the command. */
export function userDirectory(env: Environment): string {
  return env.INIT_CWD || process.cwd();
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function set(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

export function dataDirFrom(env: Environment): string {
  return path.resolve(userDirectory(env), set(env.DATA_DIR) ? env.DATA_DIR : DEFAULT_DATA_DIR);
}

function portFrom(value: string | undefined): number {
  if (!set(value)) return DEFAULT_PORT;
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
  const store: { dataDir: string; databaseUrl?: string; keepVersions?: number } = {
    dataDir: dataDirFrom(env),
  };
  if (set(env.DATABASE_URL)) {
    const url = env.DATABASE_URL.trim();
    if (!/^postgres(ql)?:\/\//.test(url)) {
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

export function settingsFromEnvironment(
  env: Environment,
): StartServerOptions & { port: number; host: string } {
  const settings: StartServerOptions & { port: number; host: string } = {
    dataDir: dataDirFrom(env),
    port: portFrom(env.PORT),
    host: '0.0.0.0',
    corsOrigins: checkCorsOrigins(list(env.CORS_ORIGINS), 'CORS_ORIGINS'),
    logger: true,
  };
  if (env.APP_ID_CODES !== undefined) {
    settings.appIdCodes = checkAppIdCodes(list(env.APP_ID_CODES), 'APP_ID_CODES');
  }
  if (set(env.TOKEN_SECRET)) settings.tokenSecret = env.TOKEN_SECRET;
  Object.assign(settings, storeSettingsFrom(env));
  if (set(env.WEB_DIR)) settings.webDir = path.resolve(userDirectory(env), env.WEB_DIR);
  return settings;
}

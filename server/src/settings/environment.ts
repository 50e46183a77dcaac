// Reads the server's settings from the environment (see the README's settings table), with the
// one settings schema: each variable it names is read, and a blank one counts as unset.
import path from 'node:path';
import {
  environmentSettings,
  resolveSettings,
  type GivenSettings,
  type ServerSettings,
} from './serverSettings';

type Environment = Record<string, string | undefined>;

/** npm runs scripts inside the package folder; INIT_CWD is where the user typed the command. */
export function userDirectory(env: Environment): string {
  return env.INIT_CWD || process.cwd();
}

/**
 * The settings the environment gives (only those named in `only`, when given), every other one at
 * its default; relative folders are taken from the directory the command was typed in.
 */
export function settingsFromEnvironment(
  env: Environment,
  only?: readonly (keyof ServerSettings)[],
): ServerSettings {
  const given: Record<string, unknown> = {};
  const texts = new Map<string, string>();
  for (const { path: at, about } of environmentSettings()) {
    if (only && !only.includes(at[0] as keyof ServerSettings)) continue;
    const raw = env[about.env];
    if (raw === undefined || raw.trim() === '') continue;
    // Spaces around a value do not count (as for the generated secret's file).
    const text = raw.trim();
    texts.set(at.join('.'), text);
    let group = given;
    for (const key of at.slice(0, -1)) group = (group[key] ??= {}) as Record<string, unknown>;
    group[at[at.length - 1] ?? ''] = about.fromText(text);
  }
  const settings = resolveSettings(given as GivenSettings, (at, about) => ({
    name: about.env ?? at.join('.'),
    shown: JSON.stringify(texts.get(at.join('.')) ?? null),
  }));
  const directory = userDirectory(env);
  settings.dataDir = path.resolve(directory, settings.dataDir);
  if (settings.webDir !== undefined) settings.webDir = path.resolve(directory, settings.webDir);
  return settings;
}

/** What the publishing command needs: which store, and how many versions it keeps. */
export function storeSettingsFrom(
  env: Environment,
): Pick<ServerSettings, 'dataDir' | 'databaseUrl' | 'keepVersions'> {
  const { dataDir, databaseUrl, keepVersions } = settingsFromEnvironment(env, [
    'dataDir',
    'databaseUrl',
    'keepVersions',
  ]);
  return databaseUrl === undefined
    ? { dataDir, keepVersions }
    : { dataDir, databaseUrl, keepVersions };
}

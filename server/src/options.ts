// Checks of the server's settings, shared by startServer and the environment reader, so a bad
// setting stops the start with a message that names it.

export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}

export function checkAppIdCodes(codes: readonly string[], name = 'appIdCodes'): string[] {
  const cleaned = codes.map((code) => code.trim());
  if (cleaned.length === 0 || cleaned.some((code) => code === '' || /\s/.test(code))) {
    throw new SettingError(`${name} must list at least one app id, without blanks`);
  }
  return cleaned;
}

/** Origins as browsers send them: scheme, host and port only. */
export function checkCorsOrigins(origins: readonly string[], name = 'corsOrigins'): string[] {
  return origins.map((origin) => {
    let url: URL | undefined;
    try {
      url = new URL(origin);
    } catch {
      url = undefined;
    }
    if (!url || !['http:', 'https:'].includes(url.protocol) || url.origin !== origin) {
      throw new SettingError(
        `${name}: "${origin}" is not an origin such as http://localhost:8081 (no path, no trailing slash)`,
      );
    }
    return origin;
  });
}

export function checkPositiveInteger(value: number, name: string): number {
  if (!Number.isInteger(value) || value <= 0) {
    throw new SettingError(`${name} must be a positive whole number, got ${value}`);
  }
  return value;
}

export function checkPort(value: number, name = 'port'): number {
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new SettingError(`${name} must be a port number from 0 to 65535, got ${value}`);
  }
  return value;
}

// The token signing secret: given by the operator, or generated once and kept beside the store.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const TOKEN_SECRET_FILE = 'token-secret';
export const MIN_TOKEN_SECRET_LENGTH = 16;

function readSecretFile(file: string): string {
  const secret = fs.readFileSync(file, 'utf8').trim();
  if (secret.length < MIN_TOKEN_SECRET_LENGTH) {
    throw new Error(
      `${file} holds no usable token secret (at least ${MIN_TOKEN_SECRET_LENGTH} characters); ` +
        'delete it to have a new one generated, or set TOKEN_SECRET',
    );
  }
  return secret;
}

/** Reads DATA_DIR's secret file, creating it (owner-only, mode 0600) on first start. */
export function loadOrCreateTokenSecret(dataDir: string): string {
  const file = path.join(dataDir, TOKEN_SECRET_FILE);
  fs.mkdirSync(dataDir, { recursive: true });
  try {
    // "wx": never overwrite a secret another process has just written.
    fs.writeFileSync(file, `${randomBytes(32).toString('base64url')}\n`, {
      mode: 0o600,
      flag: 'wx',
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  return readSecretFile(file);
}

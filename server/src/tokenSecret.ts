// The token signing secret: given by the operator, or generated once and kept beside the store.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const TOKEN_SECRET_FILE = 'token-secret';
export const MIN_TOKEN_SECRET_LENGTH = 16;

export function generateTokenSecret(): string {
  return randomBytes(32).toString('base64url');
}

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

/**
 * Reads DATA_DIR's secret file, creating it (owner-only, mode 0600) on first start. The new
 * secret is written whole to a temporary file first and then linked into place: a link never
 * replaces an existing file, so of several servers starting at once exactly one secret wins,
 * and no server ever reads a half-written one.
 */
export function loadOrCreateTokenSecret(dataDir: string): string {
  const file = path.join(dataDir, TOKEN_SECRET_FILE);
  if (!fs.existsSync(file)) {
    const temporary = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    const fd = fs.openSync(temporary, 'wx', 0o600);
    try {
      fs.writeSync(fd, `${generateTokenSecret()}\n`);
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    try {
      fs.linkSync(temporary, file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    } finally {
      fs.unlinkSync(temporary);
    }
  }
  return readSecretFile(file);
}

// Checks the SQLite engine's DATA_DIR before anything is opened in it, so a bad folder stops the
// start with its path and the cause instead of "unable to open database file".
import fs from 'node:fs';
import path from 'node:path';

export class DataDirError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataDirError';
  }
}

function cause(error: unknown): string {
  const { code, message } = error as NodeJS.ErrnoException;
  return code && !message.startsWith(code) ? `${code}: ${message}` : message;
}

/** Creates DATA_DIR when missing (with its parents) and proves it is a folder we can write. */
export function prepareDataDir(dataDir: string): string {
  const dir = path.resolve(dataDir);
  let stat: fs.Stats | undefined;
  try {
    stat = fs.statSync(dir);
  } catch (error) {
    const { code } = error as NodeJS.ErrnoException;
    if (code === 'ENOTDIR') {
      throw new DataDirError(
        `DATA_DIR ${dir} does not exist and cannot be created: a part of its path is not a folder (${cause(error)})`,
      );
    }
    if (code !== 'ENOENT') {
      throw new DataDirError(`DATA_DIR ${dir} cannot be read (${cause(error)})`);
    }
  }
  if (!stat) {
    try {
      fs.mkdirSync(dir, { recursive: true });
    } catch (error) {
      throw new DataDirError(
        `DATA_DIR ${dir} does not exist and cannot be created (${cause(error)})`,
      );
    }
  } else if (!stat.isDirectory()) {
    throw new DataDirError(`DATA_DIR ${dir} is not a folder`);
  }
  // A real write, not access(): it also catches read-only mounts and a full disk.
  const probe = path.join(dir, `.write-check-${process.pid}`);
  try {
    fs.writeFileSync(probe, '');
    fs.unlinkSync(probe);
  } catch (error) {
    throw new DataDirError(`DATA_DIR ${dir} is not writable (${cause(error)})`);
  }
  return dir;
}

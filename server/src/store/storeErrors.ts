// Store failures that are the server's condition rather than a fault in the request: the disk
// or database is full, busy or unreachable. The error handler answers them 503 (statusCode),
// and nothing already stored is touched.

export class StoreUnavailableError extends Error {
  readonly statusCode = 503;
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'StoreUnavailableError';
  }
}

// SQLite result codes (better-sqlite3's error.code) that mean "try again later".
const SQLITE_UNAVAILABLE = new Set(['SQLITE_FULL', 'SQLITE_BUSY', 'SQLITE_LOCKED']);
// PostgreSQL SQLSTATE classes: 53 insufficient resources (disk full, too many connections),
// 57P operator intervention (shutting down, cannot connect now), 08 connection exceptions.
const POSTGRES_UNAVAILABLE = /^(53|57P|08)/;
// Node socket errors and the pool's own time-out while connecting to the database.
const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND']);

export function isStoreUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') {
    if (SQLITE_UNAVAILABLE.has(code) || CONNECTION_CODES.has(code)) return true;
    if (/^[0-9A-Z]{5}$/.test(code) && POSTGRES_UNAVAILABLE.test(code)) return true;
  }
  const message = (error as Error | null)?.message ?? '';
  return (
    isQueryTimeout(error) ||
    /timeout exceeded when trying to connect|Connection terminated/.test(message)
  );
}

/** The PostgreSQL client's own time-out: the database did not answer a query in time. */
export function isQueryTimeout(error: unknown): boolean {
  return (error as Error | null)?.message === 'Query read timeout';
}

/** Runs a store call, turning "store unavailable" failures into a StoreUnavailableError. */
export async function storeCall<T>(what: string, call: () => T | Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isStoreUnavailable(error)) {
      throw new StoreUnavailableError(`${what}: ${(error as Error).message}`, error);
    }
    throw error;
  }
}

/**
 * A publish whose version was committed and is being served, but whose follow-up work (moving
 * it out of SQLite's write-ahead log) failed. Not a failed publish: running it again would
 * make a second version that every app downloads again.
 */
export class PublishedWithFailureError extends Error {
  constructor(
    readonly version: string,
    readonly failure: string,
  ) {
    super(`version ${version} was published; ${failure}`);
    this.name = 'PublishedWithFailureError';
  }
}

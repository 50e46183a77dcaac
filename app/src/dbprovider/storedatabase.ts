// What the seven stores share: one connection per file, opened on first use and shared by every
// caller; a queue that runs the store's work one piece at a time in the order it was asked for;
// and the table's rows turned into records and back.
import type { FieldKeys } from '../sqlflitemodels/recordfields';
import { type SqlParam, type SqliteConnection, sqliteDriver } from '../platform/sqlite';

/** Schema version kept in each file's user version. */
const SCHEMA_VERSION = 1;

/**
 * Rows per bulk INSERT. On the web every statement is a round trip to a worker, and a few large
 * statements insert faster than many small ones. Each statement binds its rows as one JSON
 * text: one string to post to the worker instead of thousands of cloned parameters.
 */
export const ROWS_PER_INSERT = 1000;

export interface TableDefinition<T> {
  fileName: string;
  table: string;
  createStatement: string;
  keys: FieldKeys<T>;
  fromRow(row: unknown): T;
}

const openStores = new Set<StoreDatabase<unknown>>();

const settled = (): void => undefined;

export class StoreDatabase<T> {
  private opening: Promise<SqliteConnection> | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly fields: (keyof T & string)[];
  private readonly columns: string[];

  constructor(private readonly definition: TableDefinition<T>) {
    this.fields = Object.keys(definition.keys) as (keyof T & string)[];
    this.columns = this.fields.map((field) => definition.keys[field]);
  }

  /** The open connection; the first use opens it, and uses meanwhile wait for that same open. */
  get database(): Promise<SqliteConnection> {
    if (!this.opening) {
      const opening = this.initDB();
      this.opening = opening;
      openStores.add(this as StoreDatabase<unknown>);
      // A failed open leaves the slot empty so that the next use tries again.
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  /** Opens the file, creating its table when the file is new. */
  async initDB(): Promise<SqliteConnection> {
    const connection = await sqliteDriver().open(this.definition.fileName);
    try {
      if ((await connection.getUserVersion()) === 0) {
        // One transaction, so an interrupted first open cannot leave a table without a version.
        await connection.transaction(async () => {
          await connection.exec(this.definition.createStatement);
          await connection.setUserVersion(SCHEMA_VERSION);
        });
      }
      return connection;
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  /** Runs task after everything asked for earlier on this store. */
  enqueue<R>(task: (connection: SqliteConnection) => Promise<R>): Promise<R> {
    const result = this.tail.then(async () => task(await this.database));
    // The tail only orders the next task: it must not hold this task's result (a query's rows)
    // for as long as the store stays idle.
    this.tail = result.then(settled, settled);
    return result;
  }

  query(sql: string, params: readonly SqlParam[] = []): Promise<T[]> {
    return this.enqueue(async (connection) => {
      const rows = await connection.getAll(sql, params);
      return rows.map((row) => this.definition.fromRow(row));
    });
  }

  /** Runs a statement and completes with the number of rows it changed. */
  change(sql: string, params: readonly SqlParam[] = []): Promise<number> {
    return this.enqueue(async (connection) => (await connection.run(sql, params)).changes);
  }

  deleteAll(): Promise<number> {
    return this.change(`DELETE FROM ${this.definition.table}`);
  }

  /** Adds one row and completes with its row id. */
  insert(record: T): Promise<number> {
    return this.enqueue(
      async (connection) =>
        (await connection.run(this.insertStatement(1), this.params(record))).lastInsertRowId,
    );
  }

  /**
   * Deletes all rows, then adds this one. The delete is asked for at once and the insert only
   * when the delete is done, so a batch of these started together runs every delete first and
   * keeps every row.
   */
  async replaceWith(record: T): Promise<number> {
    await this.deleteAll();
    return this.insert(record);
  }

  /** Deletes all rows and adds the records in order, in one transaction: all or nothing. */
  replaceAll(records: readonly T[]): Promise<void> {
    return this.enqueue((connection) =>
      connection.transaction(async () => {
        await connection.run(`DELETE FROM ${this.definition.table}`);
        await this.insertRows(connection, records);
      }),
    );
  }

  private async insertRows(connection: SqliteConnection, records: readonly T[]): Promise<void> {
    const params = (record: T) => this.params(record);
    // Each chunk's JSON text is made only when its turn comes.
    const chunks = (function* () {
      for (let start = 0; start < records.length; start += ROWS_PER_INSERT) {
        yield [JSON.stringify(records.slice(start, start + ROWS_PER_INSERT).map(params))];
      }
    })();
    await connection.runEach(this.bulkInsertStatement(), chunks);
  }

  private insertStatement(rowCount: number): string {
    const row = `(${this.columns.map(() => '?').join(',')})`;
    const values = Array.from({ length: rowCount }, () => row).join(',');
    return `INSERT INTO ${this.definition.table} (${this.columns.join(',')}) VALUES ${values}`;
  }

  /**
   * Inserts the rows of one bound JSON array of arrays, in array order. `->>` gives a JSON string
   * back as text and a JSON null as NULL, so every value arrives as it was bound.
   */
  private bulkInsertStatement(): string {
    const values = this.columns.map((_, index) => `value->>${index}`).join(',');
    return (
      `INSERT INTO ${this.definition.table} (${this.columns.join(',')}) ` +
      `SELECT ${values} FROM json_each(?) ORDER BY key`
    );
  }

  private params(record: T): SqlParam[] {
    return this.fields.map((field) => (record[field] as SqlParam | undefined) ?? null);
  }

  /** Waits for queued work, closes the connection and empties the slot. */
  async close(): Promise<void> {
    const opening = this.opening;
    if (!opening) return;
    await this.tail;
    this.opening = null;
    openStores.delete(this as StoreDatabase<unknown>);
    const connection = await opening.catch(() => null);
    await connection?.close();
  }
}

/** Closes every store's connection; the next use of a store opens its file again. */
export async function closeAllStoreDatabases(): Promise<void> {
  await Promise.all([...openStores].map((store) => store.close()));
}

// What the seven stores share: one connection per file, opened on first use and shared by every
// caller; a queue that runs the store's work one piece at a time in the order it was asked for;
// and the table's rows turned into records and back.
import type { FieldKeys } from '../sqlflitemodels/recordfields';
import { sqliteDriver } from '../platform/sqlite';
import type { SqlParam, SqliteConnection } from '../platform/sqlitetypes';
import { fieldsOf, jsonRowChunks, type RowChunks, ROWS_PER_INSERT, rowValues } from './rowchunks';

export { ROWS_PER_INSERT } from './rowchunks';

export interface TableDefinition<T> {
  fileName: string;
  table: string;
  /** Creates the table of schema version 1. */
  createStatement: string;
  /**
   * Statements that bring a file from schema version n to n + 1, the first from version 1: a new
   * file runs them all after the creation, an older file those it has not had yet.
   */
  upgrades?: readonly string[];
  keys: FieldKeys<T>;
  fromRow(row: unknown): T;
  /**
   * Statements run in the same transaction as every replacement of the whole table, after its
   * rows: what is known of the rows then becomes true with them, or not at all.
   */
  alongReplace?: readonly SqlStatement[];
}

/** One statement and its values. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlParam[];
}

const openStores = new Set<StoreDatabase<unknown>>();

const settled = (): void => undefined;

export class StoreDatabase<T> {
  private opening: Promise<SqliteConnection> | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  private asked = 0;
  private readonly fields: (keyof T & string)[];
  private readonly columns: string[];
  /** Each column's field: the columns are the keys the fields are read from. */
  private readonly fieldOfColumn: ReadonlyMap<string, string>;

  constructor(private readonly definition: TableDefinition<T>) {
    this.fields = fieldsOf(definition.keys);
    this.columns = this.fields.map((field) => definition.keys[field]);
    this.fieldOfColumn = new Map(this.fields.map((field, index) => [this.columns[index], field]));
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

  /** Opens the file, creating its table when the file is new and upgrading it when it is old. */
  async initDB(): Promise<SqliteConnection> {
    const connection = await sqliteDriver().open(this.definition.fileName);
    try {
      const { createStatement, upgrades = [] } = this.definition;
      // Schema version kept in each file's user version.
      const latest = 1 + upgrades.length;
      const found = await connection.getUserVersion();
      if (found < latest) {
        // One transaction, so an interrupted open cannot leave a table without its version.
        await connection.transaction(async () => {
          if (found === 0) await connection.exec(createStatement);
          for (const upgrade of upgrades.slice(Math.max(found, 1) - 1)) {
            await connection.exec(upgrade);
          }
          await connection.setUserVersion(latest);
        });
      }
      return connection;
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  /**
   * A count that goes up each time work that may change the file is asked for: an answer read
   * while it stands where it stood when the read was asked for still holds.
   */
  get changes(): number {
    return this.asked;
  }

  /** Runs task after everything asked for earlier on this store; it may change the file. */
  enqueue<R>(task: (connection: SqliteConnection) => Promise<R>): Promise<R> {
    this.asked += 1;
    return this.schedule(task);
  }

  /** Runs task, which only reads, after everything asked for earlier on this store. */
  read<R>(task: (connection: SqliteConnection) => Promise<R>): Promise<R> {
    return this.schedule(task);
  }

  private schedule<R>(task: (connection: SqliteConnection) => Promise<R>): Promise<R> {
    const result = this.tail.then(async () => task(await this.database));
    // The tail only orders the next task: it must not hold this task's result (a query's rows)
    // for as long as the store stays idle.
    this.tail = result.then(settled, settled);
    return result;
  }

  query(sql: string, params: readonly SqlParam[] = []): Promise<T[]> {
    return this.read(async (connection) => {
      const rows = await connection.getAll(sql, params);
      return rows.map((row) => this.definition.fromRow(row));
    });
  }

  /**
   * The distinct rows of `columns` among those whose columns hold the values of `equal` (a NULL
   * matches nothing; none given, every row), in the order of `orderBy`, one of `columns` (none
   * given, the order the table is read in). Each record also has the values
   * of `equal`, which every row picked shares: they are not read out of each row. Where rows cross
   * to another thread (rowsAsJson: the browser's database worker steps through the rows one at a
   * time and copies each over), SQLite gives them as one JSON text instead, made in one step: a
   * list of thousands of songs arrives in a fraction of the time.
   */
  queryDistinct(
    columns: readonly string[],
    equal: Readonly<Record<string, string | null>>,
    orderBy?: string,
  ): Promise<T[]> {
    const { table, fromRow } = this.definition;
    const list = columns.join(',');
    const where = Object.keys(equal)
      .map((column) => `${column} = ?`)
      .join(' AND ');
    const chosen = `SELECT DISTINCT ${list} FROM ${table}${where ? ` WHERE ${where}` : ''}`;
    const order = orderBy ? ` ORDER BY ${orderBy}` : '';
    const params = Object.values(equal);
    return this.read(async (connection) => {
      if (!connection.rowsAsJson) {
        const rows = await connection.getAll(`${chosen}${order}`, params);
        return rows.map((row) => fromRow({ ...equal, ...row }));
      }
      const [answer] = await connection.getAll(
        `SELECT json_group_array(json_array(${list})${order}) AS rows FROM (${chosen})`,
        params,
      );
      return recordsFromJson(columns, equal, answer?.rows, this.fieldOfColumn, fromRow);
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
        (await connection.run(this.insertStatement(1), rowValues(this.fields, record)))
          .lastInsertRowId,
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
    return this.replaceRows((connection) => this.insertRecords(connection, records));
  }

  /**
   * replaceAll for rows made into the bulk insert's JSON chunks elsewhere (jsonRowChunks, in the
   * browser's answer worker), which may still be arriving: the same rows, the same single
   * transaction, and a chunk that never comes fails it.
   */
  replaceAllJsonRows(chunks: RowChunks): Promise<void> {
    return this.replaceRows((connection) => this.insertJsonChunks(connection, chunks));
  }

  /**
   * Runs work in one transaction, after everything asked for earlier: all of its changes are
   * kept, or none. `insertAll` adds records as `insert` does, in order.
   */
  inTransaction<R>(
    work: (transaction: {
      getAll(sql: string, params?: readonly SqlParam[]): Promise<unknown[]>;
      insertAll(records: readonly T[]): Promise<void>;
    }) => Promise<R>,
  ): Promise<R> {
    return this.enqueue(async (connection) => {
      let result: R | undefined;
      await connection.transaction(async () => {
        result = await work({
          getAll: (sql, params) => connection.getAll(sql, params),
          insertAll: (records) => this.insertRecords(connection, records),
        });
      });
      return result as R;
    });
  }

  private replaceRows(insert: (connection: SqliteConnection) => Promise<void>): Promise<void> {
    return this.enqueue((connection) =>
      connection.transaction(async () => {
        await connection.run(`DELETE FROM ${this.definition.table}`);
        await insert(connection);
        for (const { sql, params } of this.definition.alongReplace ?? []) {
          await connection.run(sql, params);
        }
      }),
    );
  }

  private async insertRecords(connection: SqliteConnection, records: readonly T[]): Promise<void> {
    const fields = this.fields;
    if (connection.rowsAsJson) {
      // Each chunk's JSON text is made only when its turn comes.
      await this.insertJsonChunks(connection, jsonRowChunks(fields, records));
      return;
    }
    const values = (start: number) =>
      records.slice(start, start + ROWS_PER_INSERT).flatMap((record) => rowValues(fields, record));
    const full = Math.floor(records.length / ROWS_PER_INSERT) * ROWS_PER_INSERT;
    if (full > 0) {
      // Each chunk's values are made only when its turn comes.
      const lists = (function* () {
        for (let start = 0; start < full; start += ROWS_PER_INSERT) yield values(start);
      })();
      await connection.runEach(this.insertStatement(ROWS_PER_INSERT), lists);
    }
    if (full < records.length) {
      await connection.run(this.insertStatement(records.length - full), values(full));
    }
  }

  /** Runs the JSON insert once per chunk, each taken only when its turn comes. */
  private insertJsonChunks(connection: SqliteConnection, chunks: RowChunks): Promise<void> {
    const paramLists = async function* () {
      for await (const chunk of chunks) yield [chunk];
    };
    return connection.runEach(this.jsonInsertStatement(), paramLists());
  }

  private insertStatement(rowCount: number): string {
    const row = `(${this.columns.map(() => '?').join(',')})`;
    const values = Array.from({ length: rowCount }, () => row).join(',');
    return `INSERT INTO ${this.definition.table} (${this.columns.join(',')}) VALUES ${values}`;
  }

  /**
   * Inserts the rows of one bound JSON array of arrays (UTF-8 bytes, read as text: a blob given
   * to SQLite's JSON functions as it is would be taken for its binary JSON), in array order.
   * `->>` gives a JSON string back as text and a JSON null as NULL, so every value arrives as it
   * was bound.
   */
  private jsonInsertStatement(): string {
    const values = this.columns.map((_, index) => `value->>${index}`).join(',');
    return (
      `INSERT INTO ${this.definition.table} (${this.columns.join(',')}) ` +
      `SELECT ${values} FROM json_each(CAST(? AS TEXT)) ORDER BY key`
    );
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

/**
 * The records of a JSON array of value arrays, one value for each of `columns` in turn, each beside
 * the values every row shares. A list of songs has thousands of rows: each record is a copy of the
 * one `fromRow` makes of the shared values alone, with the row's own texts set on it (what
 * `fromRow` gives of the whole row, as every store reads its fields one by one from their columns),
 * in one pass and one object a row. A row with any value other than a text or NULL goes through
 * `fromRow` itself, which reports it.
 */
function recordsFromJson<T>(
  columns: readonly string[],
  shared: Readonly<Record<string, unknown>>,
  text: unknown,
  fieldOfColumn: ReadonlyMap<string, string>,
  fromRow: (row: unknown) => T,
): T[] {
  const rows: unknown = JSON.parse(String(text));
  if (!Array.isArray(rows)) throw new Error('The rows did not come as a JSON array');
  if (rows.length === 0) return [];
  const fields = columns.map((column) => {
    const field = fieldOfColumn.get(column);
    if (field === undefined) throw new Error(`The column ${column} is not one of the table's`);
    return field;
  });
  const template = fromRow({ ...shared }) as Record<string, unknown>;
  const count = fields.length;
  return rows.map((values: unknown[]) => {
    const record: Record<string, unknown> = { ...template };
    for (let index = 0; index < count; index++) {
      const value = values[index];
      if (typeof value === 'string' || value === null) record[fields[index]] = value;
      else return fromRow(rowOf(columns, shared, values));
    }
    return record as T;
  });
}

/** One row as an object of its columns, beside the values every row shares. */
function rowOf(
  columns: readonly string[],
  shared: Readonly<Record<string, unknown>>,
  values: readonly unknown[],
): Record<string, unknown> {
  const row: Record<string, unknown> = { ...shared };
  columns.forEach((column, index) => {
    row[column] = values[index];
  });
  return row;
}

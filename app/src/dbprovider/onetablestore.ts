// The shape the store classes share, and the one-table stores made from it: a dataset or its
// version, replaced whole by each download. Their method names carry the store's own name
// (createCalendarData, getAllCalendarVersion, …): they are the names the callers use.
import type { SqliteConnection } from '../platform/sqlitetypes';
import type { RowChunks } from './rowchunks';
import { StoreDatabase, type TableDefinition } from './storedatabase';

/** A store's shared connection and its open, which every store offers besides its statements. */
export class StoreProvider<T> {
  constructor(private readonly store: StoreDatabase<T>) {}

  get database(): Promise<SqliteConnection> {
    return this.store.database;
  }

  /** Goes up each time a change of the store's file is asked for (StoreDatabase.changes). */
  get changes(): number {
    return this.store.changes;
  }

  initDB(): Promise<SqliteConnection> {
    return this.store.initDB();
  }

  /** Replaces every row with rows made ahead as the bulk insert's JSON chunks (rowchunks.ts). */
  replaceAllJsonRows(chunks: RowChunks): Promise<void> {
    return this.store.replaceAllJsonRows(chunks);
  }
}

/** The four statements of a one-table store, named after it. */
type OneTableMethods<T, Name extends string> = {
  /** Deletes every row, then stores this one; completes with its row id. */
  [K in `create${Name}`]: (record: T) => Promise<number>;
} & {
  [K in `getAll${Name}`]: () => Promise<T[]>;
} & {
  [K in `deleteAll${Name}`]: () => Promise<number>;
} & {
  /** Replaces every row with these records, in order, in one transaction. */
  [K in `replaceAll${Name}`]: (records: readonly T[]) => Promise<void>;
};

export type OneTableStore<T, Name extends string> = StoreProvider<T> & OneTableMethods<T, Name>;

/** The store of one table, as `{ db }`: one instance shared by every caller, like the others. */
export function oneTableStore<T, Name extends string>(
  name: Name,
  definition: TableDefinition<T>,
): { readonly db: OneTableStore<T, Name> } {
  const store = new StoreDatabase<T>(definition);
  const methods = {
    [`create${name}`]: (record: T) => store.replaceWith(record),
    [`getAll${name}`]: () => store.query(`SELECT * FROM ${definition.table}`),
    [`deleteAll${name}`]: () => store.deleteAll(),
    [`replaceAll${name}`]: (records: readonly T[]) => store.replaceAll(records),
  };
  const db = Object.assign(new StoreProvider(store), methods) as OneTableStore<T, Name>;
  return { db };
}

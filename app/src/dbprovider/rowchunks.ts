// How a store's bulk insert takes its rows: up to ROWS_PER_INSERT rows a statement, each row the
// record's values in the store's column order (the order of the record's keys), absent fields as
// NULL. Shared by the stores and by the browser's answer worker, which makes the same chunks from
// a download before the page sees it; so it imports nothing that opens a database.
import type { SqlParam } from '../platform/sqlitetypes';
import type { FieldKeys } from '../sqlflitemodels/recordfields';

/**
 * Rows per bulk INSERT. On the web every statement is a round trip to a worker, and a few large
 * statements insert faster than many small ones. The widest table (19 columns) stays within
 * SQLite's 32,766 bound parameters per statement when its values are bound one by one.
 */
export const ROWS_PER_INSERT = 1000;

/** The record's fields in column order. */
export function fieldsOf<T>(keys: FieldKeys<T>): (keyof T & string)[] {
  return Object.keys(keys) as (keyof T & string)[];
}

/** One record's values, in the fields' order. */
export function rowValues<T>(fields: readonly (keyof T & string)[], record: T): SqlParam[] {
  return fields.map((field) => (record[field] as SqlParam | undefined) ?? null);
}

const utf8 = new TextEncoder();

/**
 * Up to ROWS_PER_INSERT records as one JSON array of row arrays, in UTF-8: one bulk insert's
 * parameter. Bytes rather than a string, so that they move between threads without a copy and
 * SQLite reads them without a conversion.
 */
export function jsonRowChunk<T>(
  fields: readonly (keyof T & string)[],
  records: readonly T[],
): Uint8Array {
  return utf8.encode(JSON.stringify(records.map((record) => rowValues(fields, record))));
}

/** The records' JSON chunks in order, each made only when it is asked for. */
export function* jsonRowChunks<T>(
  fields: readonly (keyof T & string)[],
  records: readonly T[],
): Generator<Uint8Array> {
  for (let start = 0; start < records.length; start += ROWS_PER_INSERT) {
    yield jsonRowChunk(fields, records.slice(start, start + ROWS_PER_INSERT));
  }
}

/** A dataset's bulk-insert chunks, in order: at hand, or still being made elsewhere. */
export type RowChunks = Iterable<Uint8Array> | AsyncIterable<Uint8Array>;

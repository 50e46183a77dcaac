// Reading the records' text fields, shared by the seven records. Every field is a
// text or null; anything else (a number from the server, a blob in a row) is refused, naming
// the record and the field.
import type { TextFields } from '@ezhilagam/contract';

/** Thrown when a server answer element or a database row does not make a record. */
export class RecordConversionError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
    /** What was wrong, without the record and field. */
    readonly detail: string,
  ) {
    super(`${record}.${field}: ${detail}`);
    this.name = 'RecordConversionError';
  }
}

/** Field name to key (and column) name, in the record's field order. */
export type FieldKeys<T, Key extends string = string> = { readonly [F in keyof T]: Key };

/** The keys of a record whose fields are named as the server names them. */
export function sameNameKeys<Field extends string>(
  fields: readonly Field[],
): FieldKeys<TextFields<Field>, Field> {
  return Object.fromEntries(fields.map((field) => [field, field])) as FieldKeys<
    TextFields<Field>,
    Field
  >;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Uint8Array) return 'binary data';
  return `a ${typeof value}`;
}

/** The object to read fields from; a non-object (null, an array, a text) is refused. */
export function asObject(record: string, field: string, value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordConversionError(
      record,
      field,
      `expected an object, got ${value === null ? 'null' : describe(value)}`,
    );
  }
  return value as Record<string, unknown>;
}

/** A text or null; a missing key gives null. */
export function readText(
  record: string,
  field: string,
  source: Record<string, unknown>,
  key: string,
): string | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new RecordConversionError(record, field, `expected text or null, got ${describe(value)}`);
}

/** Reads every field of a flat record from the keys given; keys it does not know are ignored. */
export function readFields<T>(record: string, source: unknown, keys: FieldKeys<T>): T {
  const object = asObject(record, '(element)', source);
  const result = {} as Record<string, string | null>;
  for (const field of Object.keys(keys) as (keyof T & string)[]) {
    result[field] = readText(record, field, object, keys[field]);
  }
  return result as T;
}

/**
 * A flat record's two readings: from a server answer element and from a row. (The stores write
 * rows from the keys themselves, see dbprovider/rowchunks.ts.)
 */
export function flatRecord<T>(record: string, keys: FieldKeys<T>) {
  return {
    fromJson: (element: unknown): T => readFields(record, element, keys),
    // Rows are flat like the server's objects, so they read the same way.
    fromRow: (row: unknown): T => readFields(record, row, keys),
  };
}

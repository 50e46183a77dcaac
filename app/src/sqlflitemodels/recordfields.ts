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

/** A record's fields and their keys in field order, and a record of nulls to copy. */
type FieldPlan = { fields: string[]; keys: string[]; blank: Record<string, null> };

const plans = new WeakMap<object, FieldPlan>();

function planOf(keys: Record<string, string>): FieldPlan {
  let plan = plans.get(keys);
  if (!plan) {
    const fields = Object.keys(keys);
    plan = {
      fields,
      keys: fields.map((field) => keys[field]),
      blank: Object.fromEntries(fields.map((field) => [field, null])),
    };
    plans.set(keys, plan);
  }
  return plan;
}

/** Reads every field of a flat record from the keys given; keys it does not know are ignored. */
export function readFields<T>(record: string, source: unknown, keys: FieldKeys<T>): T {
  const object = asObject(record, '(element)', source);
  // A list of songs reads thousands of rows at once: each record is a copy of one made with all
  // its fields (every record then has the same shape), and only the fields given are set.
  const { fields, keys: sourceKeys, blank } = planOf(keys as Record<string, string>);
  const result: Record<string, string | null> = { ...blank };
  for (let i = 0; i < fields.length; i++) {
    const value = object[sourceKeys[i]];
    if (typeof value === 'string') result[fields[i]] = value;
    else if (value !== undefined && value !== null)
      readText(record, fields[i], object, sourceKeys[i]);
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

// Checks a dataset before it is published: the app refuses a whole download when a single
// element has a value it cannot store, so a bad file must never reach it. The forms are the
// contract's schemas; this file only turns the first fault into a message a person can act on.
import { CALENDAR_DATE_FIELD, HYMN_KEY_FIELD, type Dataset } from '@ezhilagam/contract';
import { DATASET_RECORDS } from '@ezhilagam/contract/schemas';
import { Compile } from 'typebox/compile';
import type { TSchema } from 'typebox';
import { Value } from 'typebox/value';

export class DatasetRecordError extends Error {
  /** `index` counts from 0 like the array; messages count elements from 1, as people do. */
  constructor(
    message: string,
    readonly index?: number,
    readonly field?: string,
  ) {
    super(message);
    this.name = 'DatasetRecordError';
  }
}

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const text = JSON.stringify(value);
    return text.length > 42 ? `${text.slice(0, 40)}…"` : text;
  }
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

// Each dataset's own key, named in messages so a fault can be found in the file by search.
const RECORD_KEYS: Record<Dataset, string | undefined> = {
  hymns: HYMN_KEY_FIELD,
  calendar: CALENDAR_DATE_FIELD,
  otherdata: undefined,
};

function elementName(dataset: Dataset, record: Fields, index: number): string {
  const keyField = RECORD_KEYS[dataset];
  const key = keyField ? record[keyField] : undefined;
  const name = `element ${index + 1}`;
  return typeof key === 'string' && key !== '' ? `${name} (${keyField} ${describe(key)})` : name;
}

/** The part of a value or schema that a JSON pointer ("/thalam_data/1", "#/properties/x") names. */
function at(root: unknown, pointer: string): unknown {
  const steps = pointer.replace(/^#/, '').split('/').slice(1);
  return steps.reduce<unknown>(
    (part, step) => (isObject(part) || Array.isArray(part) ? (part as Fields)[step] : undefined),
    root,
  );
}

/** "/thalam_data/1/thalam_lat" as people write it: thalam_data[1].thalam_lat. */
function fieldName(instancePath: string): string {
  return instancePath
    .split('/')
    .slice(1)
    .map((step, position) =>
      /^\d+$/.test(step) ? `[${step}]` : position === 0 ? step : `.${step}`,
    )
    .join('');
}

interface Fault {
  field: string;
  expected: string;
  got: unknown;
}

/** The first fault of a record its schema refuses: the field, what the schema expects there. */
function firstFault(schema: TSchema, record: Fields): Fault {
  const errors = Value.Errors(schema, record);
  const first = errors[0];
  if (first.keyword === 'required') {
    const field = (first.params as { requiredProperties: string[] }).requiredProperties[0];
    const expected = at(schema, `${first.schemaPath}/properties/${field}`) as Fields;
    return { field, expected: String(expected.description), got: undefined };
  }
  // A union reports each member, then itself: the outermost schema at that place says it all.
  const [outermost] = errors
    .filter((error) => error.instancePath === first.instancePath)
    .sort((a, b) => a.schemaPath.length - b.schemaPath.length);
  const expected = at(schema, outermost.schemaPath) as Fields;
  return {
    field: fieldName(first.instancePath),
    expected: String(expected.description),
    got: at(record, first.instancePath),
  };
}

// Compiled once: a publish checks every element of a dataset of thousands.
const CHECKERS = {
  hymns: Compile(DATASET_RECORDS.hymns),
  calendar: Compile(DATASET_RECORDS.calendar),
  otherdata: Compile(DATASET_RECORDS.otherdata),
} satisfies Record<Dataset, { Check(value: unknown): boolean }>;

export interface CheckOptions {
  /** An empty array is refused unless this is set: every new install would get nothing. */
  allowEmpty?: boolean;
}

/** Returns the records when every element fits the dataset's form; throws naming the first fault. */
export function checkDatasetRecords(
  dataset: Dataset,
  value: unknown,
  options: CheckOptions = {},
): unknown[] {
  if (!Array.isArray(value)) {
    throw new DatasetRecordError(
      `a ${dataset} dataset must be a JSON array, got ${describe(value)}`,
    );
  }
  if (value.length === 0 && !options.allowEmpty) {
    throw new DatasetRecordError(
      `the ${dataset} dataset is empty: every new install would get no ${dataset} (allow it with --allow-empty)`,
    );
  }
  const check = CHECKERS[dataset];
  value.forEach((record: unknown, index) => {
    if (!isObject(record)) {
      throw new DatasetRecordError(
        `element ${index + 1}: expected an object, got ${describe(record)}`,
        index,
      );
    }
    if (check.Check(record)) return;
    const { field, expected, got } = firstFault(DATASET_RECORDS[dataset], record);
    // A faulty key is quoted once, as the value at fault.
    const element =
      field === RECORD_KEYS[dataset] ? `element ${index + 1}` : elementName(dataset, record, index);
    throw new DatasetRecordError(
      `${element}, field "${field}": expected ${expected}, got ${describe(got)}`,
      index,
      field,
    );
  });
  return value;
}

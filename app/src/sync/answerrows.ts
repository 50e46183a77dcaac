// The browser's way with a data answer, in two halves. convertAnswer runs in the answer worker
// (dataanswerworker.ts): it decodes and parses the body and converts every element; only then,
// once nothing can fail any more, it makes the store's bulk-insert chunks, one by one as they are
// asked for, so that the page only posts them on to the database worker, which may start on the
// first while the others are being made.
// takeAnswer runs in the page: it turns the worker's result into the same outcome and the same
// errors as reading the answer in place (dataanswer.ts).
import { fieldsOf, jsonRowChunks, type RowChunks } from '../dbprovider/rowchunks';
import { bodyText } from '../platform/bodytext';
import { RecordConversionError } from '../sqlflitemodels/recordfields';
import { conversionError, notAList } from './conversion';
import type { DatasetSync, DataToStore } from './datasetsync';
import { dataRecords, type DataRecordName } from './datarecords';

/** Why an element did not convert, as plain data that a worker can post. */
type ConversionFailure = { record: string; field: string; detail: string } | { message: string };

/** A converted answer: its element count, and its chunks (ROWS_PER_INSERT rows each) in order. */
export type ConvertedRows<Chunks = RowChunks> = { kind: 'rows'; count: number; chunks: Chunks };

export type AnswerFailure =
  | { kind: 'not JSON'; message: string }
  | { kind: 'not a list' }
  | { kind: 'conversion'; place: number; failure: ConversionFailure };

export type AnswerRows<Chunks = RowChunks> = ConvertedRows<Chunks> | AnswerFailure;

function failureOf(error: unknown): ConversionFailure {
  if (error instanceof RecordConversionError) {
    return { record: error.record, field: error.field, detail: error.detail };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

export function convertAnswer(
  pieces: readonly Uint8Array[],
  name: DataRecordName,
): AnswerRows<Iterable<Uint8Array>> {
  let answer: unknown;
  try {
    answer = JSON.parse(bodyText(pieces));
  } catch (error) {
    return { kind: 'not JSON', message: error instanceof Error ? error.message : String(error) };
  }
  if (!Array.isArray(answer)) return { kind: 'not a list' };
  const { fromJson, keys } = dataRecords[name];
  const records: unknown[] = new Array(answer.length);
  let place = 0;
  try {
    for (; place < answer.length; place++) records[place] = fromJson(answer[place]);
  } catch (error) {
    return { kind: 'conversion', place, failure: failureOf(error) };
  }
  return { kind: 'rows', count: records.length, chunks: jsonRowChunks(fieldsOf(keys), records) };
}

/** The worker's result as the synchronisation takes it; a body that is not JSON throws a SyntaxError. */
export function takeAnswer<Data>(
  dataset: DatasetSync<Data, unknown>,
  result: AnswerRows,
): DataToStore {
  switch (result.kind) {
    case 'rows':
      return { count: result.count, store: () => dataset.replaceDataRows(result.chunks) };
    case 'not JSON':
      throw new SyntaxError(result.message);
    case 'not a list':
      throw notAList(dataset.name, 'data', dataset.dataPath);
    case 'conversion': {
      const { failure } = result;
      const error =
        'record' in failure
          ? new RecordConversionError(failure.record, failure.field, failure.detail)
          : new Error(failure.message);
      throw conversionError(dataset.name, error, result.place);
    }
  }
}

// A data answer read where it arrived: parsed, checked and converted a part at a time. On phones
// the spinner of the download dialog is drawn natively and keeps turning meanwhile.
import { parseJsonBody } from '../platform/jsonparse';
import { convertInSteps, requireArray } from './conversion';
import type { DatasetSync, DataToStore } from './datasetsync';

/** Fails with a SyntaxError when the body is not JSON, with a SyncError when it does not convert. */
export async function readDataAnswerInPlace<Data>(
  dataset: DatasetSync<Data, unknown>,
  body: Uint8Array[],
): Promise<DataToStore> {
  const answer = requireArray(dataset.name, 'data', dataset.dataPath, await parseJsonBody(body));
  const records = await convertInSteps(dataset.name, answer, dataset.dataRecords.fromJson);
  return { count: records.length, store: () => dataset.replaceData(records) };
}

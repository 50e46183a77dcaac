// A data answer requested and read where the synchronisation runs: parsed, checked and converted
// a part at a time. On phones the spinner of the download dialog is drawn natively and keeps
// turning meanwhile.
import type { ContentServerClient } from '../contentserver/httpclient';
import type { HttpProgress } from '../platform/http';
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

/** Fails as the client's post does, and with a SyncError when the answer does not convert. */
export function requestDataAnswerInPlace<Data>(
  client: ContentServerClient,
  dataset: DatasetSync<Data, unknown>,
  onProgress?: HttpProgress,
): Promise<DataToStore> {
  return client.post(dataset.dataPath, undefined, {
    onProgress,
    read: (body) => readDataAnswerInPlace(dataset, body),
  });
}

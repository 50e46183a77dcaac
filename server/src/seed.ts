// First start: every dataset without a version gets the sample dataset shipped with the server.
import fs from 'node:fs';
import path from 'node:path';
import { DATASETS, type Dataset } from '@ezhilagam/contract';
import type { DatasetStore } from './store/datasetStore';
import { checkDatasetRecords } from './validation/datasetRecords';

export const SAMPLE_DIR = path.resolve(__dirname, '..', 'sample');

function readSample(file: string): unknown {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    // No sample yet: the dataset starts empty but still gets a version the app can compare.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`sample dataset ${file} is not valid JSON: ${(error as Error).message}`);
  }
}

/** Seeds each empty dataset; the emptiness check and the write share one transaction, so
 * servers starting together on one store seed each dataset once. */
export async function seedSampleDatasets(
  store: DatasetStore,
  sampleDir = SAMPLE_DIR,
): Promise<Dataset[]> {
  const seeded: Dataset[] = [];
  for (const dataset of DATASETS) {
    if (store.current(dataset)) continue;
    const file = path.join(sampleDir, `${dataset}.json`);
    let records: unknown[];
    try {
      records = checkDatasetRecords(dataset, readSample(file), { allowEmpty: true });
    } catch (error) {
      throw new Error(`cannot seed ${dataset} from ${file}: ${(error as Error).message}`);
    }
    if (await store.publish(dataset, records, { onlyIfEmpty: true })) seeded.push(dataset);
  }
  return seeded;
}

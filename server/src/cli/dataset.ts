// Publishes a dataset file as the dataset's new version:
//   npm run dataset -- publish <hymns|calendar|otherdata> <file.json> [--allow-empty]
// The running server serves it from its next request on.
import fs from 'node:fs';
import path from 'node:path';
import { DATASETS, isDataset } from '@ezhilagam/contract';
import { storeSettingsFrom, userDirectory } from '../settings/environment';
import { openContentStore } from '../store/openContentStore';
import { checkDatasetRecords } from '../validation/datasetRecords';

const ALLOW_EMPTY = '--allow-empty';
const USAGE = `usage: npm run dataset -- publish <${DATASETS.join('|')}> <file.json> [${ALLOW_EMPTY}]`;

class UsageError extends Error {}

function readJsonFile(file: string): unknown {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`cannot read ${file}: ${(error as Error).message}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${file} is not valid JSON: ${(error as Error).message}`);
  }
}

async function publish(allArgs: string[]): Promise<string> {
  const allowEmpty = allArgs.includes(ALLOW_EMPTY);
  const args = allArgs.filter((arg) => arg !== ALLOW_EMPTY);
  const [command, dataset, file, ...rest] = args;
  if (command !== 'publish' || !dataset || !file || rest.length > 0) throw new UsageError(USAGE);
  if (!isDataset(dataset)) throw new UsageError(`unknown dataset "${dataset}"\n${USAGE}`);

  const filePath = path.resolve(userDirectory(process.env), file);
  const records = checkDatasetRecords(dataset, readJsonFile(filePath), { allowEmpty });
  const settings = storeSettingsFrom(process.env);
  const store = await openContentStore(settings);
  try {
    const version = await store.datasets.publish(dataset, records);
    const where = settings.databaseUrl ? 'the PostgreSQL database' : settings.dataDir;
    return `published ${records.length} ${dataset} records as version ${version} in ${where}`;
  } finally {
    await store.close();
  }
}

publish(process.argv.slice(2)).then(
  (message) => console.log(message),
  (error: unknown) => {
    console.error(
      error instanceof UsageError ? error.message : `not published: ${(error as Error).message}`,
    );
    process.exitCode = error instanceof UsageError ? 2 : 1;
  },
);

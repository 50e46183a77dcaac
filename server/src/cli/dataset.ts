// Publishes a dataset file as the dataset's new version:
//   npm run dataset -- publish <hymns|calendar|otherdata> <file.json> [--allow-empty]
// The running server serves it from its next request on.
import fs from 'node:fs';
import path from 'node:path';
import { DATASETS, isDataset } from '../datasets';
import { dataDirFrom, userDirectory } from '../settings';
import { openContentDatabase } from '../store/database';
import { createDatasetStore } from '../store/datasetStore';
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

function publish(allArgs: string[]): string {
  const allowEmpty = allArgs.includes(ALLOW_EMPTY);
  const args = allArgs.filter((arg) => arg !== ALLOW_EMPTY);
  const [command, dataset, file, ...rest] = args;
  if (command !== 'publish' || !dataset || !file || rest.length > 0) throw new UsageError(USAGE);
  if (!isDataset(dataset)) throw new UsageError(`unknown dataset "${dataset}"\n${USAGE}`);

  const filePath = path.resolve(userDirectory(process.env), file);
  const records = checkDatasetRecords(dataset, readJsonFile(filePath), { allowEmpty });
  const dataDir = dataDirFrom(process.env);
  const db = openContentDatabase(dataDir);
  try {
    const version = createDatasetStore(db).publish(dataset, records);
    return `published ${records.length} ${dataset} records as version ${version} in ${dataDir}`;
  } finally {
    db.close();
  }
}

try {
  console.log(publish(process.argv.slice(2)));
} catch (error) {
  console.error(
    error instanceof UsageError ? error.message : `not published: ${(error as Error).message}`,
  );
  process.exitCode = error instanceof UsageError ? 2 : 1;
}

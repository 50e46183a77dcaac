// Publishes a dataset file as the dataset's new version:
//   npm run dataset -- publish <hymns|calendar|otherdata> <file.json> [--allow-empty]
// The running server serves it from its next request on.
import fs from 'node:fs';
import path from 'node:path';
import { DATASETS, isDataset } from '@ezhilagam/contract';
import { storeSettingsFrom, userDirectory } from '../settings/environment';
import { openContentStore } from '../store/openContentStore';
import { PublishedWithFailureError } from '../store/storeErrors';
import { checkDatasetRecords } from '../validation/datasetRecords';

const ALLOW_EMPTY = '--allow-empty';
/** Exit codes: 0 published, 1 not published, 2 a usage fault, 3 published but a later step failed. */
const EXIT_NOT_PUBLISHED = 1;
const EXIT_USAGE = 2;
const EXIT_PUBLISHED_WITH_FAILURE = 3;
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
  const where = settings.databaseUrl ? 'the PostgreSQL database' : settings.dataDir;
  const published = (version: string | undefined) =>
    `published ${records.length} ${dataset} records as version ${version} in ${where}`;
  try {
    return published(await store.datasets.publish(dataset, records));
  } catch (error) {
    if (error instanceof PublishedWithFailureError) {
      // The version is live: say so, so that nobody publishes it a second time.
      throw new PublishedWithFailureError(
        error.version,
        `${published(error.version)}; ${error.failure}`,
      );
    }
    throw error;
  } finally {
    await store.close();
  }
}

publish(process.argv.slice(2)).then(
  (message) => console.log(message),
  (error: unknown) => {
    if (error instanceof UsageError) {
      console.error(error.message);
      process.exitCode = EXIT_USAGE;
    } else if (error instanceof PublishedWithFailureError) {
      console.error(error.failure);
      process.exitCode = EXIT_PUBLISHED_WITH_FAILURE;
    } else {
      console.error(`not published: ${(error as Error).message}`);
      process.exitCode = EXIT_NOT_PUBLISHED;
    }
  },
);

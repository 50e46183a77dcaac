// One dataset's synchronisation: token, version check, and when needed a full download that
// replaces the local copy. Nothing local changes until the whole answer has arrived and
// converted; the data are replaced in one transaction, then the versions, then the flag is set,
// so a failure anywhere leaves the old data and the old version for the next start to retry.
import type { ContentServerClient } from '../contentserver/httpclient';
import type { TokenCaller } from '../contentserver/token';
import type { DatasetSync } from './datasetsync';
import { SyncError, type SyncStep } from './syncerror';

/** The startup screen's modal progress dialog (hymns only). */
export interface ProgressDialog {
  open(message: string): void;
  /** Bytes of the download received so far, of its whole size when the server said it. */
  progress?(received: number, total: number | null): void;
  close(): void;
}

/** The outside world of a synchronisation: the server's token and the "fully_loaded" flag. */
export interface SyncEnvironment {
  requestToken(caller: TokenCaller): Promise<ContentServerClient>;
  readFullyLoaded(): Promise<boolean | undefined>;
  writeFullyLoaded(value: boolean): Promise<void>;
}

export const firstDownloadMessage =
  'Please wait... while we get the data ready for the first time!';
export const updateMessage = 'Please wait... while we update the new version of data!';

async function step<T>(dataset: string, name: SyncStep, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw SyncError.from(dataset, name, error);
  }
}

function requireArray(dataset: string, name: SyncStep, path: string, answer: unknown): unknown[] {
  if (!Array.isArray(answer)) {
    throw new SyncError(
      dataset,
      name,
      'answer shape',
      `${path} answered with something not an array`,
    );
  }
  return answer;
}

function convertAll<T>(
  dataset: string,
  elements: unknown[],
  convert: (element: unknown) => T,
  /** Where elements[0] stands in the whole answer, for the error's element number. */
  offset = 0,
): T[] {
  return elements.map((element, index) => {
    try {
      return convert(element);
    } catch (error) {
      const wrapped = SyncError.from(dataset, 'conversion', error);
      wrapped.message = `${wrapped.message} (element ${offset + index})`;
      throw wrapped;
    }
  });
}

/** Elements converted between two looks at the rest of the page's work (its frames). */
const ELEMENTS_PER_STEP = 1000;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** convertAll for a long answer: the same result and errors, a part at a time. */
async function convertInSteps<T>(
  dataset: string,
  elements: unknown[],
  convert: (element: unknown) => T,
): Promise<T[]> {
  const converted: T[] = [];
  for (let start = 0; start < elements.length; start += ELEMENTS_PER_STEP) {
    if (start > 0) await nextTurn();
    const part = elements.slice(start, start + ELEMENTS_PER_STEP);
    for (const record of convertAll(dataset, part, convert, start)) converted.push(record);
  }
  return converted;
}

export async function synchronise<Data, Version>(
  dataset: DatasetSync<Data, Version>,
  environment: SyncEnvironment,
  caller: TokenCaller,
  dialog?: ProgressDialog,
): Promise<void> {
  const name = dataset.name;
  // The stores open and the stored versions are read while the token and version requests run;
  // their failures are reported in the same order as before, after those requests'.
  const storedRead = step(name, 'stored versions', () => dataset.readStoredVersions());
  storedRead.catch(() => undefined);
  // A failed open is tried again (and reported) when the data are stored.
  dataset.openDataStore().catch(() => undefined);
  const client = await step(name, 'token', () => environment.requestToken(caller));
  const versionAnswer = requireArray(
    name,
    'version',
    dataset.versionPath,
    await step(name, 'version', () => client.post(dataset.versionPath)),
  );
  const stored = await storedRead;

  let message = firstDownloadMessage;
  let complete = true;
  if (dataset.keepsCompletenessFlag) {
    const flag = await step(name, 'stored versions', () => environment.readFullyLoaded());
    if (flag === undefined) {
      await step(name, 'storing', () => environment.writeFullyLoaded(false));
    }
    complete = flag === true;
  }

  if (stored.length > 0 && complete) {
    // Only the first elements are compared.
    if (versionAnswer.length === 0) {
      throw new SyncError(
        name,
        'version',
        'answer shape',
        `${dataset.versionPath} answered an empty list`,
      );
    }
    const [latest] = convertAll(name, versionAnswer.slice(0, 1), dataset.versionFromJson);
    if (dataset.versionText(stored[0]) === dataset.versionText(latest)) return;
    if (dataset.keepsCompletenessFlag) {
      await step(name, 'storing', () => environment.writeFullyLoaded(false));
    }
    message = updateMessage;
  }

  const shown = dataset.keepsCompletenessFlag ? dialog : undefined;
  shown?.open(message);
  try {
    await download(dataset, environment, client, versionAnswer, shown);
  } finally {
    shown?.close();
  }
}

async function download<Data, Version>(
  dataset: DatasetSync<Data, Version>,
  environment: SyncEnvironment,
  client: ContentServerClient,
  versionAnswer: unknown[],
  dialog?: ProgressDialog,
): Promise<void> {
  const name = dataset.name;
  const versions = convertAll(name, versionAnswer, dataset.versionFromJson);
  const onProgress = dialog?.progress?.bind(dialog);
  const dataAnswer = requireArray(
    name,
    'data',
    dataset.dataPath,
    await step(name, 'data', () => client.post(dataset.dataPath, undefined, { onProgress })),
  );
  const records = await convertInSteps(name, dataAnswer, dataset.dataFromJson);

  await step(name, 'storing', async () => {
    // An empty answer keeps the old rows; the new version is stored all the same.
    if (records.length > 0) await dataset.replaceData(records);
    // An empty version answer leaves no version, so the next start downloads again.
    await dataset.replaceVersions(versions);
    if (dataset.keepsCompletenessFlag) await environment.writeFullyLoaded(true);
  });
}

// One dataset's synchronisation: token, version check, and when needed a full download that
// replaces the local copy. Nothing local changes until the whole answer has arrived and
// converted; the data are replaced in one transaction (for the hymns, the same transaction sets
// "fully_loaded"), then the versions, so a failure anywhere leaves the old data and the old
// version for the next start to retry.
import type { ContentServerClient } from '../contentserver/httpclient';
import type { TokenCaller } from '../contentserver/token';
import { convertAll, requireArray } from './conversion';
import { requestDataAnswer } from './dataanswer';
import type { DatasetSync } from './datasetsync';
import { SyncError, type SyncStep } from './syncerror';

/** The startup screen's modal progress dialog (hymns only). */
export interface ProgressDialog {
  open(message: string): void;
  /** Bytes of the download received so far, of its whole size when the server said it. */
  progress?(received: number, total: number | null): void;
  close(): void;
}

/**
 * The outside world of a synchronisation: the server's token and the "fully_loaded" flag. The
 * flag's true comes with the stored hymns themselves (their store sets it in the transaction
 * that replaces them); it is written here only when there were no hymns to store.
 */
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
  // Read, checked and converted before anything is stored; a conversion failure is its own step.
  const data = await step(name, 'data', () => requestDataAnswer(client, dataset, onProgress));

  await step(name, 'storing', async () => {
    // An empty answer keeps the old rows; the new version is stored all the same.
    if (data.count > 0) await data.store();
    // An empty version answer leaves no version, so the next start downloads again.
    await dataset.replaceVersions(versions);
    if (dataset.keepsCompletenessFlag && data.count === 0) {
      await environment.writeFullyLoaded(true);
    }
  });
}

// The error every failed synchronisation ends with: which dataset, at which step, and why.
import { ContentServerError } from '../contentserver/contentservererror';
import { RecordConversionError } from '../sqlflitemodels/recordfields';

export type SyncStep = 'token' | 'version' | 'stored versions' | 'data' | 'conversion' | 'storing';

export type SyncCause =
  'network' | 'status' | 'time-out' | 'answer shape' | 'conversion' | 'database';

/**
 * For example, an Error('disk full') while storing hymns reads "Hymn synchronisation failed at
 * storing (database): disk full".
 */
export class SyncError extends Error {
  constructor(
    readonly dataset: string,
    readonly step: SyncStep,
    readonly reason: SyncCause,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(`${dataset} synchronisation failed at ${step} (${reason}): ${message}`, options);
    this.name = 'SyncError';
  }

  /** Wraps whatever a step threw, naming the cause from the error's kind. */
  static from(dataset: string, step: SyncStep, error: unknown): SyncError {
    // An error that is already wrapped passes through unchanged, so a conversion failure inside
    // the 'data' step still reports 'conversion'.
    if (error instanceof SyncError) return error;
    const message = error instanceof Error ? error.message : String(error);
    // The original error stays reachable as the cause.
    return new SyncError(dataset, step, causeOf(error), message, { cause: error });
  }
}

function causeOf(error: unknown): SyncCause {
  if (error instanceof ContentServerError) {
    // Maps the client's kinds to this file's spelling, such as 'timeout' to 'time-out'.
    const causes = {
      network: 'network',
      status: 'status',
      timeout: 'time-out',
      shape: 'answer shape',
    } as const;
    return causes[error.kind];
  }
  if (error instanceof RecordConversionError) return 'conversion';
  // Reached by any error of neither class above, whichever step threw it.
  return 'database';
}

// A screen's query that can also be run ahead, before the screen is drawn (while the screen
// before it stands idle, say), so that the screen's first drawing already shows its answer.
// Every run keeps its answer beside the count of changes of the data it reads; the answer is
// given out while that count stands where it stood when the run started, and never after it.

/** The query itself, as a screen runs it, with what was kept of its last run. */
export type PreparedQuery<T> = (() => Promise<T>) & {
  /** Runs the query ahead; a failure is kept by nobody and reported to nobody. */
  prepare(): Promise<void>;
  /** What the last run answered, while the data it read is unchanged. */
  prepared(): { answer: T } | undefined;
};

/**
 * `changes` counts the changes asked for of the data the query reads (StoreProvider.changes): a
 * read asked for after a change sees it, so only a change asked for after the read began makes
 * its answer stale.
 */
export function preparedQuery<T>(query: () => Promise<T>, changes: () => number): PreparedQuery<T> {
  let kept: { answer: T; changes: number } | undefined;
  const run = async () => {
    const at = changes();
    const answer = await query();
    kept = { answer, changes: at };
    return answer;
  };
  return Object.assign(run, {
    prepare: () =>
      run().then(
        () => undefined,
        () => undefined,
      ),
    prepared: () => (kept && kept.changes === changes() ? { answer: kept.answer } : undefined),
  });
}

/** The answer kept by a prepared query that still holds; undefined for any other query. */
export function preparedAnswer<T>(query: () => Promise<T>): { answer: T } | undefined {
  const prepared = (query as Partial<PreparedQuery<T>>).prepared;
  return prepared?.();
}

/**
 * The query, answered with what its last run read while the data is unchanged since that run
 * began, and run again otherwise: for a screen that reads the same data at every drawing, whose
 * answer it holds anyway (the song search's full list of every song, read again at each return
 * to its idle state).
 */
export function readAgainOnChange<T>(query: PreparedQuery<T>): () => Promise<T> {
  return () => {
    const kept = query.prepared();
    return kept ? Promise.resolve(kept.answer) : query();
  };
}

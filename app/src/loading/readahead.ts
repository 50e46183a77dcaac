// One read started ahead of the screen that needs it (at the tap that opens the screen, say), kept
// until that screen takes it over. It is taken once, only by a screen asking for the same thing,
// and only while the data it read is unchanged since the read began (the store's change count).

export type ReadAhead<K, T> = {
  /** Starts the read for `key`, in place of any earlier one; settles (never fails) when it has. */
  start(key: K): Promise<void>;
  /** The read started for `key`, in flight or arrived, taken out; undefined if none holds. */
  take(key: K): Promise<T> | undefined;
  /** Like take, but only a read that has arrived, with its answer. */
  takeArrived(key: K): { answer: T } | undefined;
};

export function readAhead<K, T>(
  read: (key: K) => Promise<T>,
  sameKey: (a: K, b: K) => boolean,
  changes: () => number,
): ReadAhead<K, T> {
  type Ahead = { key: K; changes: number; answer: Promise<T>; arrived?: { answer: T } };
  let ahead: Ahead | undefined;

  const takeIf = (key: K, arrivedOnly: boolean): Ahead | undefined => {
    const taken = ahead;
    if (!taken || (arrivedOnly && !taken.arrived)) return undefined;
    ahead = undefined;
    return sameKey(taken.key, key) && taken.changes === changes() ? taken : undefined;
  };

  return {
    start(key) {
      const started: Ahead = { key, changes: changes(), answer: read(key) };
      ahead = started;
      // A failure is the screen's to meet, when it takes the read over.
      return started.answer.then(
        (answer) => {
          started.arrived = { answer };
        },
        () => undefined,
      );
    },
    take: (key) => takeIf(key, false)?.answer,
    takeArrived: (key) => takeIf(key, true)?.arrived,
  };
}

// The one loading rule of every screen that shows stored data: a load may be started at any time
// and loads may overlap; what a load returns is shown unless a load started later has already
// been shown, and a failed load changes nothing and reports nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

export type LatestLoad<T> = {
  /** What the last shown load returned; null until one completes, or after `clear`. */
  value: T | null;
  /**
   * Starts `load`. `onShown` runs with its result just before it is shown, and not at all when
   * the load fails, is overtaken by a later one or finishes after the screen has gone.
   */
  start(load: () => Promise<T>, onShown?: (loaded: T) => void): void;
  /** Empties what is shown until the next load completes. */
  clear(): void;
};

export function useLatestLoad<T>(): LatestLoad<T> {
  const [value, setValue] = useState<T | null>(null);
  const lastStarted = useRef(0);
  const lastShown = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const start = useCallback((load: () => Promise<T>, onShown?: (loaded: T) => void) => {
    const ticket = ++lastStarted.current;
    load().then(
      (loaded) => {
        // An older load that finishes late must not replace a newer one.
        if (!live.current || ticket < lastShown.current) return;
        lastShown.current = ticket;
        onShown?.(loaded);
        setValue(loaded);
      },
      () => undefined,
    );
  }, []);

  const clear = useCallback(() => setValue(null), []);
  return { value, start, clear };
}

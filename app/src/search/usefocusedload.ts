// A list read from the store again whenever its screen gains focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/** The last list that a load returned; null until the first load completes. `load` must be stable. */
export function useFocusedLoad<T>(load: () => Promise<T[]>): readonly T[] | null {
  const [list, setList] = useState<readonly T[] | null>(null);
  const lastStarted = useRef(0);
  const lastApplied = useRef(0);
  useFocusEffect(
    useCallback(() => {
      const ticket = ++lastStarted.current;
      load().then(
        (loaded) => {
          // An older load that finishes late must not replace a newer one.
          if (ticket < lastApplied.current) return;
          lastApplied.current = ticket;
          setList(loaded);
        },
        // A failed load keeps what the screen shows; the next focus tries again.
        () => undefined,
      );
    }, [load]),
  );
  return list;
}

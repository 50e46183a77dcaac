// In the browser, after a row of a list is deleted the focus goes to the row that took its place
// (or the new last row), or to the screen's heading when the list is empty; it would otherwise
// fall to the page's body with the delete button that had it.
import { type RefObject, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

import { focusShownHeading } from './shownheading';

/**
 * `noteRemoval(index)` before the delete; once `rows` (the list as shown) changes, the focus goes
 * to the row at `index` among those marked `rowTestId` inside `container`.
 */
export function useFocusAfterRemoval(
  container: RefObject<View | null>,
  rowTestId: string,
  rows: unknown,
): (index: number) => void {
  const pending = useRef<number | null>(null);
  useEffect(() => {
    const index = pending.current;
    if (Platform.OS !== 'web' || index === null) return undefined;
    pending.current = null;
    // After the browser has drawn the shortened list.
    const frame = requestAnimationFrame(() => {
      const element = container.current as unknown as HTMLElement | null;
      const shown = Array.from(
        element?.querySelectorAll<HTMLElement>(`[data-testid="${rowTestId}"]`) ?? [],
      );
      const next = shown[Math.min(index, shown.length - 1)];
      if (next) next.focus();
      else focusShownHeading();
    });
    return () => cancelAnimationFrame(frame);
  }, [container, rowTestId, rows]);
  return (index: number) => {
    pending.current = index;
  };
}

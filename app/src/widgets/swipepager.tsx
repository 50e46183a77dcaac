// On a phone the tab pager follows the finger by itself; this wrapper adds nothing there.
import type { ReactNode } from 'react';

/** Whether the pager's own swipe handling is used on this platform. */
export const pagerSwipesItself = true;

type Props = {
  children: ReactNode;
  /** Called with +1 for a swipe to the next page, -1 for the previous one. */
  onSwipe(direction: 1 | -1): void;
};

export function SwipePager({ children }: Props) {
  return <>{children}</>;
}

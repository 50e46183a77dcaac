// The song page's pager wrapper, on the phone and in the browser alike.
import type { ReactNode } from 'react';

export type SwipePagerProps = {
  children: ReactNode;
  /** Called with +1 for a swipe to the next page, -1 for the previous one. */
  onSwipe(direction: 1 | -1): void;
};

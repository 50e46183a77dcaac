// On a phone the tab pager follows the finger by itself; this wrapper adds nothing there.
import type { SwipePagerProps } from './swipepager.types';

/** Whether the pager's own swipe handling is used on this platform. */
export const pagerSwipesItself = true;

export function SwipePager({ children }: SwipePagerProps) {
  return <>{children}</>;
}

// Keyboard use of a strip of tabs drawn by a library that gives its tab list neither a name nor
// arrow keys (the song page's two tabs): the arrow keys, Home and End move to another tab and
// select it, and the tab list is named. What the props are spread on must wrap the tab list.
import { Platform } from 'react-native';

/** The tab a key press moves to among `count` tabs, or null when the key does not move. */
export function tabAfterKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

type KeyEvent = { key: string; target: unknown; preventDefault(): void };

export function tabListKeyProps(
  name: string,
  index: number,
  count: number,
  select: (next: number) => void,
): object {
  if (Platform.OS !== 'web') return {};
  let wrapper: HTMLElement | null = null;
  return {
    ref: (node: HTMLElement | null) => {
      wrapper = node;
      node?.querySelector('[role="tablist"]')?.setAttribute('aria-label', name);
    },
    onKeyDown: (event: KeyEvent) => {
      const target = event.target as HTMLElement | null;
      if (!target?.closest('[role="tab"]')) return;
      const next = tabAfterKey(event.key, index, count);
      if (next === null) return;
      event.preventDefault();
      select(next);
      wrapper?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
    },
  };
}

// Keyboard use of a radio group in the browser: one Tab stop (the checked choice), and the arrow
// keys move to the next or previous choice and check it, round at the ends.
import { Platform } from 'react-native';

/** The choice an arrow key leads to, or null when the key does not move in the group. */
export function choiceAfterKey<T>(key: string, choices: readonly T[], current: T): T | null {
  const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[key];
  if (step === undefined) return null;
  const at = choices.indexOf(current);
  return choices[(at + step + choices.length) % choices.length];
}

type KeyEvent = { key: string; preventDefault(): void };

/**
 * What one choice's element needs: a Tab stop only when checked, and the arrow keys, which check
 * the next choice and take the focus to its element (`idOf` gives the element's id).
 */
export function radioKeyboardProps<T>(
  choices: readonly T[],
  current: T,
  checked: boolean,
  onMove: (next: T) => void,
  idOf: (choice: T) => string,
): object {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: checked ? 0 : -1,
    onKeyDown: (event: KeyEvent) => {
      const next = choiceAfterKey(event.key, choices, current);
      if (next === null) return;
      event.preventDefault();
      onMove(next);
      document.getElementById(idOf(next))?.focus();
    },
  };
}

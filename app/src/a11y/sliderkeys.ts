// Keyboard use of a stepped slider: the arrow keys move one step, Home and End go to the ends.
import { Platform } from 'react-native';

export type SliderRange = { min: number; max: number; step: number };

/** The value a key press leads to, or null when the key does not move the slider. */
export function valueAfterKey(key: string, value: number, { min, max, step }: SliderRange) {
  const clamp = (next: number) => Math.min(max, Math.max(min, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - step);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

type KeyEvent = { key: string; preventDefault(): void };

/**
 * What the browser's slider element needs to be used from the keyboard: a Tab stop and a key
 * handler. The phone's slider takes the screen reader's increment and decrement itself.
 */
export function sliderKeyboardProps(
  value: number,
  range: SliderRange,
  onChange: (next: number) => void,
): object {
  if (Platform.OS !== 'web') return {};
  return {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      const next = valueAfterKey(event.key, value, range);
      if (next === null) return;
      event.preventDefault();
      if (next !== value) onChange(next);
    },
  };
}

// What useObservedSize gives, on the phone and in the browser alike.
import type { LayoutChangeEvent } from 'react-native';

export type Size = { width: number; height: number };

export type ObservedSize = {
  /** The View's size as last laid out; null until it has been. */
  size: Size | null;
  /** Goes on the View as its ref (a callback). */
  watch: (node: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

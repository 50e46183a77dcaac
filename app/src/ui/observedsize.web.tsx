// A View's size as it is laid out, in the browser: a size observer on its element, which is told
// the size as the browser lays the page out, before it is painted. react-native-web's onLayout
// asks the element for its box again in a timer of its own, which lays the page out anew whenever
// anything changed since (the song page's marquee title, each time a song page opens).
import { useState } from 'react';

import { watchLaidOutSize } from './laidoutsize.web';
import type { ObservedSize, Size } from './observedsize.types';

export type { ObservedSize, Size } from './observedsize.types';

/** The View's size, through the ref it gives the View. */
export function useObservedSize(): ObservedSize {
  const [size, setSize] = useState<Size | null>(null);
  const [watch] = useState(() => {
    let stop: (() => void) | null = null;
    return (node: unknown) => {
      stop?.();
      stop = null;
      if (!(node instanceof Element)) return;
      stop = watchLaidOutSize(node, (width, height) => setSize({ width, height }));
    };
  });
  return { size, watch };
}

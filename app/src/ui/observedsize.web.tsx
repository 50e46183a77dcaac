// A View's size as it is laid out, in the browser: a size observer on its element, which is told
// the size as the browser lays the page out, before it is painted. react-native-web's onLayout
// asks the element for its box again in a timer of its own, which lays the page out anew whenever
// anything changed since (the song page's marquee title, each time a song page opens).
import { useState } from 'react';

import type { ObservedSize, Size } from './observedsize.types';

export type { ObservedSize, Size } from './observedsize.types';

/** The View's size, through the ref it gives the View. */
export function useObservedSize(): ObservedSize {
  const [size, setSize] = useState<Size | null>(null);
  const [watch] = useState(() => {
    let observer: ResizeObserver | null = null;
    return (node: unknown) => {
      observer?.disconnect();
      observer = null;
      if (!(node instanceof Element)) return;
      observer = new ResizeObserver((entries) => {
        const box = entries[entries.length - 1]?.borderBoxSize[0];
        // In whole pixels, as react-native-web's onLayout gives them.
        if (box) setSize({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
      });
      observer.observe(node);
    };
  });
  return { size, watch };
}

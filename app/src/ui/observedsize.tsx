// A View's size as it is laid out, for a part that reads its own size (the marquee title): on a
// phone through the View's onLayout. The browser's own file watches the element instead.
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ObservedSize, Size } from './observedsize.types';

export type { ObservedSize, Size } from './observedsize.types';

/** The View's size, through the props it gives the View. */
export function useObservedSize(): ObservedSize {
  const [size, setSize] = useState<Size | null>(null);
  return {
    size,
    watch: ignore,
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize({ width, height });
    },
  };
}

function ignore(): void {}

// For the tab roots that record the space they are given as the screen size (see theme.ts), in
// the browser: a size observer on the View's element, which is told the size the browser has just
// laid out. react-native-web's onLayout asks the element for its box again in a timer of its own,
// which lays the page out anew whenever anything changed since (in the section shell's opening,
// always: three tab roots, each with a layout of the whole shell).
import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { watchLaidOutSize } from './laidoutsize.web';
import { recordScreenSize } from './theme/theme';

export function useSizeRecording(): { ref: RefObject<View | null> } {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (!element) return;
    // A hidden tab reads as 0 × 0, which the recording passes over.
    return watchLaidOutSize(element, recordScreenSize);
  }, []);
  return { ref };
}

// For the tab roots that record the space they are given as the screen size (see theme.ts): the
// props that make a View record its size at every layout.
import type { LayoutChangeEvent } from 'react-native';

import { recordScreenSize } from './theme/theme';

export function useSizeRecording(): { onLayout(event: LayoutChangeEvent): void } {
  return {
    onLayout: (event) => {
      const { width, height } = event.nativeEvent.layout;
      recordScreenSize(width, height);
    },
  };
}

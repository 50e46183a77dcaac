// For a tab root of the section shell: whether to draw what it shows yet. All four tab roots are
// created when the shell opens and start their loading there; a root hidden at that moment draws
// its screen (the search hub's buttons, the favourites list) in a background pass that follows
// straight after the shell's first drawing, which the shown tab then does not wait for. A root
// shown at the opening draws everything in the first pass.
import { useIsFocused } from '@react-navigation/native';
import { useDeferredValue, useState } from 'react';

export function useDrawnWhenOpened(): boolean {
  const focused = useIsFocused();
  const [shownAtOpening] = useState(focused);
  return useDeferredValue(true, shownAtOpening);
}

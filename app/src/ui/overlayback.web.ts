// The browser's back button closes what lies over a screen (a dialog, the side drawer) before it
// leaves the screen, as a phone's back button does. Open overlays of the shown screen are kept
// here, innermost last; the browser-back handler (systemback.web.ts) closes the last one first.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

const openOverlays: (() => void)[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

export function hasOpenOverlay(): boolean {
  return openOverlays.length > 0;
}

/** Closes the innermost open overlay; false when there is none. */
export function closeInnermostOverlay(): boolean {
  const close = openOverlays.pop();
  if (!close) return false;
  changed();
  close();
  return true;
}

/** Calls `listener` whenever an overlay opens or closes. */
export function onOverlaysChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** While `open` and the screen is shown, the back button calls `close` instead of going back. */
export function useBackClosesOverlay(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  // useFocusEffect runs again whenever its callback changes: the identity is part of its contract.
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      const entry = () => latest.current();
      openOverlays.push(entry);
      changed();
      return () => {
        const at = openOverlays.indexOf(entry);
        if (at >= 0) openOverlays.splice(at, 1);
        changed();
      };
    }, [open]),
  );
}

export const useBackClosesDialog = useBackClosesOverlay;

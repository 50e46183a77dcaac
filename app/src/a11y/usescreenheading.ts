// In the browser, a screen that comes into view takes the keyboard focus to its heading (a
// pushed screen, a tab brought forward), or back to the control that had it when the screen was
// left, and names the document after itself.
import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';
import { Platform, type View } from 'react-native';

import { APP_TITLE } from '../config/appnames';

/** The document's title for a screen: its heading, then the app's name. */
export function documentTitleFor(heading: string | undefined): string {
  return heading && heading !== APP_TITLE ? `${heading} - ${APP_TITLE}` : APP_TITLE;
}

export function useScreenHeading(heading: RefObject<View | null>, name: string | undefined) {
  // Held weakly: the control may belong to a screen that is popped while this one is away, and a
  // strong hold would keep that screen's whole page (its rows and their data) in memory.
  const lastFocused = useRef<WeakRef<HTMLElement> | null>(null);
  // useFocusEffect runs again whenever its callback changes: the identity is part of its contract.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return undefined;
      document.title = documentTitleFor(name);
      const element = heading.current as unknown as HTMLElement | null;
      const back = lastFocused.current?.deref();
      if (back && back.isConnected) back.focus({ preventScroll: true });
      else element?.focus({ preventScroll: true });
      return () => {
        // The control that led away from the screen; not the bottom bar's tabs, which stay.
        const active = document.activeElement as HTMLElement | null;
        const inScreen = active && active !== document.body && !active.closest('[role="tablist"]');
        lastFocused.current = inScreen ? new WeakRef(active) : null;
      };
    }, [heading, name]),
  );
}

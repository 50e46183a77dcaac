// In the browser, a screen that comes into view takes the keyboard focus to its heading (a
// pushed screen, a tab brought forward), or back to the control that had it when the screen was
// left (the row that was opened), and names the document after itself.
import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';
import { Platform, type View } from 'react-native';

import { APP_TITLE } from '../config/appnames';

/** The document's title for a screen: its heading, then the app's name. */
export function documentTitleFor(heading: string | undefined): string {
  return heading && heading !== APP_TITLE ? `${heading} - ${APP_TITLE}` : APP_TITLE;
}

// Every screen's heading: focus that lands on one belongs to the screen that took it, not to the
// screen being left (which may learn that it is left only after the next one took the focus).
const headings = new WeakSet<HTMLElement>();

export function useScreenHeading(
  heading: RefObject<View | HTMLElement | null>,
  name: string | undefined,
) {
  // Held weakly: the control may belong to a screen that is popped while this one is away, and a
  // strong hold would keep that screen's whole page (its rows and their data) in memory.
  const lastFocused = useRef<WeakRef<HTMLElement> | null>(null);
  // useFocusEffect runs again whenever its callback changes: the identity is part of its contract.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return undefined;
      document.title = documentTitleFor(name);
      const element = heading.current as unknown as HTMLElement | null;
      if (element) headings.add(element);
      const back = lastFocused.current?.deref();
      lastFocused.current = null;
      if (back && back.isConnected && back.checkVisibility()) back.focus({ preventScroll: true });
      else element?.focus({ preventScroll: true });
      // The control the user was on while the screen was in view; not the bottom bar's tabs,
      // which stay, nor another screen's heading.
      const onFocus = (event: FocusEvent) => {
        const target = event.target as HTMLElement | null;
        if (!target || target === document.body || headings.has(target)) return;
        if (target.closest('[role="tablist"]')) return;
        if (element && !sameScreen(element, target)) return;
        lastFocused.current = new WeakRef(target);
      };
      document.addEventListener('focusin', onFocus);
      return () => document.removeEventListener('focusin', onFocus);
    }, [heading, name]),
  );
}

/**
 * Whether `target` lies in the screen of `heading`: a screen is the part of the page around its
 * heading that holds no other screen's heading.
 */
function sameScreen(heading: HTMLElement, target: HTMLElement): boolean {
  let screen: HTMLElement = heading;
  for (let outer = heading.parentElement; outer; outer = outer.parentElement) {
    const holdsOther = Array.from(outer.querySelectorAll<HTMLElement>('[role="heading"]')).some(
      (other) => other !== heading && headings.has(other),
    );
    if (holdsOther) break;
    screen = outer;
  }
  return screen.contains(target);
}

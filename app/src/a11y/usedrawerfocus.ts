// Keyboard use of a panel drawn over the screen (the home screen's drawer): while it is open,
// Escape closes it and focus sits inside it, Tab and Shift+Tab going round its controls; when it
// closes, focus goes back where it was. The screen behind it is left out through outOfView().
import { type RefObject, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

const FOCUSABLE = '[tabindex="0"], button:not([disabled]), a[href]';

export function useDrawerFocus(open: boolean, panel: RefObject<View | null>, onClose: () => void) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return undefined;
    const element = panel.current as unknown as HTMLElement | null;
    const before = document.activeElement as HTMLElement | null;
    const stops = () => Array.from(element?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? []);
    (stops()[0] ?? element)?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab' || !element) return;
      const all = stops();
      if (all.length === 0) return;
      const at = all.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? all[all.length - 1]
          : all[at - 1]
        : at === -1 || at === all.length - 1
          ? all[0]
          : all[at + 1];
      event.preventDefault();
      next.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before && before.isConnected) before.focus();
    };
  }, [open, panel]);
}

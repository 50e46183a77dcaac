// Keyboard use of a panel drawn over the screen (the home screen's drawer): while it is open,
// Escape closes it and focus sits inside it; when it closes, focus goes back where it was.
import { type RefObject, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

export function useDrawerFocus(open: boolean, panel: RefObject<View | null>, onClose: () => void) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return undefined;
    const element = panel.current as unknown as HTMLElement | null;
    const before = document.activeElement as HTMLElement | null;
    const first = element?.querySelector<HTMLElement>('[tabindex="0"], button, a[href]');
    (first ?? element)?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before && before.isConnected) before.focus();
    };
  }, [open, panel]);
}

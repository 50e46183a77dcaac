// In the browser the tab pager's own swipe handling misses touches that start on text, so the
// song page watches the pointer itself: a mostly horizontal drag of the mouse or a finger turns
// the page. The browser keeps vertical scrolling (touch-action: pan-y).
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SwipePagerProps } from './swipepager.types';

export const pagerSwipesItself = false;

/** How far a drag must go, and how much more sideways than up or down, to turn the page. */
const SWIPE_DISTANCE = 40;
const SIDEWAYS_RATIO = 1.5;

export function SwipePager({ children, onSwipe }: SwipePagerProps) {
  const host = useRef<View>(null);
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  }, [onSwipe]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    element.style.touchAction = 'pan-y';
    let start: { x: number; y: number; id: number } | null = null;
    const down = (event: PointerEvent) => {
      if (event.isPrimary) start = { x: event.clientX, y: event.clientY, id: event.pointerId };
    };
    const up = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      start = null;
      if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > SIDEWAYS_RATIO * Math.abs(dy)) {
        latest.current(dx < 0 ? 1 : -1);
      }
    };
    const cancel = () => {
      start = null;
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
    };
  }, []);

  return (
    <View ref={host} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

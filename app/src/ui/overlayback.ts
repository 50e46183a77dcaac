// The system back action closes what lies over a screen before it leaves the screen. On a phone,
// a Modal dialog already gets Android's back press (its onRequestClose); other overlays such as
// the side drawer ask for it here, while their screen is shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While `open` and the screen is shown, the back action calls `close` instead of going back. */
export function useBackClosesOverlay(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  // useFocusEffect runs again whenever its callback changes: the identity is part of its contract.
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, [open]),
  );
}

/** For a Modal dialog: the phone's back press reaches its onRequestClose by itself. */
export function useBackClosesDialog(_open: boolean, _close: () => void): void {}

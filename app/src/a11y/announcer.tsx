// Spoken announcements of the banners: in the browser a polite live region that is always in the
// page (a region added together with its text is often not read), on phones the platform's own
// announcement.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { english } from './webprops';
import { Text } from '../ui/text';

/** The language of an announcement: the banners are English, the status messages Tamil. */
export type Language = 'en' | 'ta';

type Announcement = { text: string; language: Language };
const silence: Announcement = { text: '', language: 'en' };
let latest: Announcement = silence;
const listeners = new Set<() => void>();

export function announce(text: string, language: Language = 'en'): void {
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(text);
    return;
  }
  // The same text twice in a row is still a new event: clear it first.
  latest = silence;
  listeners.forEach((listener) => listener());
  setTimeout(() => {
    latest = { text, language };
    listeners.forEach((listener) => listener());
  }, 50);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The live region; mounted once, in the application root. */
export function LiveRegion() {
  const { text, language } = useSyncExternalStore(
    subscribe,
    () => latest,
    () => latest,
  );
  if (Platform.OS !== 'web') return null;
  return (
    <View aria-live="polite" style={styles.offScreen} testID="live-region">
      {/* Silent, the region holds no text: the first text with a language costs the browser's
          locale data, which a start need not wait for. */}
      {text ? <Text {...(language === 'en' ? english : {})}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Read by assistive technology, not drawn.
  offScreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: 0,
    top: 0,
    pointerEvents: 'none',
  },
});

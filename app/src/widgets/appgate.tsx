// Lets the app start only in the one browser tab that holds its databases, and only once the
// browser's offline copy is up to date. A second tab shows a page that says so, with a button to
// use the app there instead. On a phone the app starts at once.
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useFontsReady } from '../ui/theme/fonts';
import { startOfflineSupport } from '../platform/serviceworker';
import { takeOverFromOtherTab, type TabLockState, watchTabLock } from '../platform/tablock';
import { radius, space } from '../ui/theme/designtokens';
import { Text } from '../ui/text';
import { themedStyles } from '../ui/theme/usetheme';

export const OPEN_ELSEWHERE = 'எழிலகம் ஏற்கெனவே வேறொரு தாவலில் திறந்துள்ளது';
export const OPEN_ELSEWHERE_EN = 'Ezhilagam is already open in another tab.';
export const USE_HERE = 'இங்கே பயன்படுத்து';

export function AppGate({ children, onOpen }: { children: ReactNode; onOpen?: () => void }) {
  const styles = useStyles();
  const [lock, setLock] = useState<TabLockState>('checking');
  const [offlineReady, setOfflineReady] = useState(false);
  const open = lock === 'held' && offlineReady;

  useEffect(() => watchTabLock(setLock), []);

  useEffect(() => {
    if (open) onOpen?.();
  }, [open, onOpen]);

  useEffect(() => {
    if (lock !== 'held' || offlineReady) return;
    let live = true;
    void startOfflineSupport().then((outcome) => {
      if (live && outcome === 'ready') setOfflineReady(true);
    });
    return () => {
      live = false;
    };
  }, [lock, offlineReady]);

  if (lock === 'elsewhere') return <OpenElsewherePage />;
  if (open) return children;
  return <View style={styles.page} />;
}

function OpenElsewherePage() {
  const styles = useStyles();
  // Drawn in Mukta, which a start loads only for the home screen.
  if (!useFontsReady('home')) return <View style={styles.page} />;
  return (
    <View style={[styles.page, styles.centred]} testID="open-elsewhere">
      <Text preset="body" style={styles.message} accessibilityRole="header">
        {OPEN_ELSEWHERE}
      </Text>
      <Text preset="latin" style={styles.english}>
        {OPEN_ELSEWHERE_EN}
      </Text>
      <Pressable
        style={styles.button}
        onPress={takeOverFromOtherTab}
        accessibilityRole="button"
        testID="use-here"
      >
        <Text preset="body" style={styles.buttonLabel}>
          {USE_HERE}
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  centred: { alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  message: {
    fontSize: 20,
    lineHeight: 30,
    color: c.barText,
    textAlign: 'center',
  },
  english: {
    fontSize: 14,
    color: c.barText,
    textAlign: 'center',
    marginTop: space.sm,
  },
  button: {
    marginTop: space.xxl,
    backgroundColor: c.bar,
    borderRadius: radius.roundedCard,
    paddingVertical: space.md,
    paddingHorizontal: space.xxl,
  },
  buttonLabel: { fontSize: 16, color: c.onBar },
}));

// A page of a swipeable tab view: while another page is shown it takes no focus and is left out
// of what assistive technology reads, so Tab never walks into it (nor scrolls the pager to it).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfView } from './webprops';

export function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill} {...outOfView(!shown)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

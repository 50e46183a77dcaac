// The scrolling top-bar title of the sub-collection list, the song list and the song page.
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { textPresets } from '../ui/theme/designtokens';
import { colours, useScreenUnits } from '../ui/theme/theme';
import { ScrollingText } from './scrollabletext';

export function MarqueeTitle({ text }: { text: string }) {
  const { tu, hu } = useScreenUnits();
  // A covered screen or a hidden tab keeps its title's timer but does not move the strip.
  const drawn = useIsFocused();
  return (
    <View style={[styles.box, { height: Math.min(hu(10), 56) }]}>
      <ScrollingText
        testID="marquee-title"
        text={text}
        textStyle={[styles.title, { fontSize: tu(13) }]}
        ratioOfBlankToScreen={0.25}
        drawn={drawn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { color: colours.white, ...textPresets.bold },
});

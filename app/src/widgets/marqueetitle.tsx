// The scrolling top-bar title of the sub-collection list, the song list and the song page.
import { useIsFocused } from '@react-navigation/native';
import { View } from 'react-native';

import { textPresets } from '../ui/theme/designtokens';
import { useScreenUnits } from '../ui/theme/theme';
import { ScrollingText } from './scrollabletext';
import { themedStyles } from '../ui/theme/usetheme';

export function MarqueeTitle({ text }: { text: string }) {
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { color: c.onBar, ...textPresets.bold },
}));

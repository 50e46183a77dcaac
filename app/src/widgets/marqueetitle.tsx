// The scrolling top-bar title of the sub-collection list, the song list and the song page.
import { useIsFocused } from '@react-navigation/native';
import { View } from 'react-native';

import { textPresets } from '../ui/theme/designtokens';
import { useScreenUnits } from '../ui/theme/theme';
import { ScrollingText } from './scrollabletext';
import { themedStyles } from '../ui/theme/usetheme';

export function MarqueeTitle({ text }: { text: string }) {
  const styles = useStyles();
  const { tu, hu, wu } = useScreenUnits();
  // A covered screen or a hidden tab keeps its title's timer but does not move the strip.
  const drawn = useIsFocused();
  return (
    // 100 width units by 10 height units, from the bar's leading button on; the bar cuts off what
    // lies beyond its end and its height.
    <View style={[styles.box, { width: wu(100), height: hu(10) }]}>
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
  box: { alignSelf: 'flex-start', justifyContent: 'center' },
  title: { color: c.onBar, ...textPresets.bold },
}));

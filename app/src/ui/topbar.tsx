// The top bar every screen draws for itself: bar colour, a centred "Mukta" bold title at 13 text
// units, and an optional white back arrow (or another leading button) at the left.
import { useRef } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { controlNames } from '../a11y/names';
import { useScreenHeading } from '../a11y/usescreenheading';
import { MAX_FONT_SCALE, space } from './theme/designtokens';
import { useScreenUnits, useTextScales } from './theme/theme';
import { BarButton } from './barbutton';
import { GlyphIcon, glyphs } from './glyphicon';
import { Text } from './text';
import { useTheme, themedStyles } from './theme/usetheme';
import {
  headingText,
  TITLE_TEXT_UNITS,
  TOP_BAR_HEIGHT,
  TOP_BAR_SIDE,
  titleRunsToEnd,
  type TopBarProps,
} from './topbar.types';

export { TOP_BAR_HEIGHT, type TopBarProps } from './topbar.types';

export function TopBar(props: TopBarProps) {
  const { title, onBack, leading, trailing, titleAtStart } = props;
  const c = useTheme();
  const styles = useStyles();
  const { tu } = useScreenUnits();
  // A title the reader has made larger takes further lines rather than lose its end.
  const enlarged = useTextScales(MAX_FONT_SCALE).reader > 1;
  const insets = useSafeAreaInsets();
  const heading = useRef<View>(null);
  useScreenHeading(heading, headingText(title));
  const toEnd = titleRunsToEnd(props);
  const lead =
    leading ??
    (onBack ? (
      <BarButton onPress={onBack} label={controlNames.back} testID="topbar-back">
        <GlyphIcon codePoint={glyphs.arrowLeft} size={24} color={c.onBar} />
      </BarButton>
    ) : null);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, toEnd && styles.clipped]}>
        <View style={[styles.side, titleAtStart && styles.sideAtStart]}>{lead}</View>
        <View
          ref={heading}
          role="heading"
          aria-level={1}
          tabIndex={-1}
          style={[
            styles.titleBox,
            (titleAtStart || toEnd) && styles.titleBoxAtStart,
            styles.noFocusRing,
          ]}
        >
          {typeof title === 'string' ? (
            <Text
              preset="bold"
              numberOfLines={enlarged ? undefined : 1}
              style={[
                styles.title,
                { fontSize: tu(TITLE_TEXT_UNITS) },
                titleAtStart && styles.titleAtStart,
              ]}
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {toEnd ? null : (
          <View style={[styles.side, styles.sideEnd, titleAtStart && styles.sideAtStart]}>
            {trailing}
          </View>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // Focus comes to the heading only from the program, never from Tab: no ring is drawn.
  noFocusRing: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {},
  bar: { backgroundColor: c.bar },
  row: { minHeight: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  clipped: { height: TOP_BAR_HEIGHT, overflow: 'hidden' },
  side: { width: TOP_BAR_SIDE, alignItems: 'center', justifyContent: 'center' },
  sideEnd: { alignItems: 'flex-end', paddingRight: space.sm },
  sideAtStart: { width: undefined, minWidth: TOP_BAR_SIDE },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBoxAtStart: { alignItems: 'flex-start' },
  title: { color: c.onBar, textAlign: 'center' },
  titleAtStart: { textAlign: 'left' },
}));

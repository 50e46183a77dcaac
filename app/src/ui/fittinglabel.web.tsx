// A one-line label that is scaled down as a whole when it is wider than its box. The browser
// does not honour adjustsFontSizeToFit, so the text's natural width is measured on an unseen
// copy and the size scaled to fit. Only the default size is fitted: a label the reader has made
// larger keeps its larger size and breaks onto further lines rather than shrink back.
// The copy is watched by a size observer, which is told its width as the browser lays it out:
// react-native-web's onLayout would ask for its box again in a timer of its own, laying the page
// out anew (the bottom bar's four labels, each time the section shell opens).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { watchLaidOutSize } from './laidoutsize.web';
import { Text } from './text';
import { MAX_FONT_SCALE } from './theme/designtokens';
import { useTextScales } from './theme/theme';

type Props = {
  text: string;
  /** The box's width in logical pixels. */
  width: number;
  /** The size to draw at when the text fits. */
  fontSize: number;
  style: StyleProp<TextStyle>;
};

export function FittingLabel({ text, width, fontSize, style }: Props) {
  const [naturalWidth, setNaturalWidth] = useState(0);
  const copy = useRef<View>(null);
  useEffect(() => {
    const element = copy.current as unknown as Element | null;
    if (!element) return;
    return watchLaidOutSize(element, (copyWidth) => setNaturalWidth(copyWidth));
  }, []);
  const { reader } = useTextScales(MAX_FONT_SCALE);
  // The copy is drawn at the reader's size (on the screen, counting the zoom, which narrows the
  // box as much as it enlarges the text); the fit is what the default size would need.
  const defaultWidth = naturalWidth / reader;
  const scale = defaultWidth > width ? width / defaultWidth : 1;
  const enlarged = reader > 1;
  return (
    <View style={{ width, alignItems: 'center' }}>
      <Text
        numberOfLines={enlarged ? undefined : 1}
        style={[style, { fontSize: fontSize * scale }]}
      >
        {text}
      </Text>
      <View style={styles.clip} aria-hidden pointerEvents="none">
        <View style={styles.measure}>
          {/* As wide as the copy: the box the observer watches. */}
          <View ref={copy} style={styles.fitted}>
            <Text style={[style, { fontSize }, styles.nowrap]}>{text}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out at its own width, wherever it is, and never seen: an empty box clips it, so that
  // it never widens the page either.
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  measure: { width: 10000, opacity: 0 },
  fitted: { alignSelf: 'flex-start' },
  nowrap: { alignSelf: 'flex-start', whiteSpace: 'nowrap' } as TextStyle,
});

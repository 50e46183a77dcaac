// A one-line label that is scaled down as a whole when it is wider than its box. The browser
// does not honour adjustsFontSizeToFit, so the text's natural width is measured on an unseen
// copy and the size scaled to fit.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './text';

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
  const scale = naturalWidth > width ? width / naturalWidth : 1;
  return (
    <View style={{ width, alignItems: 'center' }}>
      <Text numberOfLines={1} style={[style, { fontSize: fontSize * scale }]}>
        {text}
      </Text>
      <View style={styles.measure} aria-hidden pointerEvents="none">
        <Text
          style={[style, { fontSize }, styles.nowrap]}
          onLayout={(event) => setNaturalWidth(Math.ceil(event.nativeEvent.layout.width))}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out at its own width, wherever it is, and never seen.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    overflow: 'hidden',
    height: 0,
  },
  nowrap: { alignSelf: 'flex-start', whiteSpace: 'nowrap' } as TextStyle,
});

// A one-line label that is scaled down as a whole when it is wider than its box.
import { type StyleProp, type TextStyle } from 'react-native';
import { Text } from './text';

type Props = {
  text: string;
  /** The box's width in logical pixels. */
  width: number;
  /** The size to draw at when the text fits. */
  fontSize: number;
  style: StyleProp<TextStyle>;
};

export function FittingLabel({ text, fontSize, style }: Props) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit style={[style, { fontSize }]}>
      {text}
    </Text>
  );
}

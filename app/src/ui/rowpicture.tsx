// The small picture at the start of a list row, drawn whole inside a square.
import { Image, type ImageSourcePropType } from 'react-native';

type Props = { source: ImageSourcePropType; size: number };

export function RowPicture({ source, size }: Props) {
  return <Image source={source} style={{ height: size, width: size }} resizeMode="contain" />;
}

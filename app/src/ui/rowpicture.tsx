// The small picture at the start of a list row, drawn whole inside a square.
// On the night palette it sits on a light backdrop: the pictures are dark.
import { Image, type ImageSourcePropType } from 'react-native';

import { useTheme } from './theme/usetheme';
import { pictureBackdropStyle } from './rowpicturebackdrop';

type Props = { source: ImageSourcePropType; size: number };

export function RowPicture({ source, size }: Props) {
  const backdrop = pictureBackdropStyle(useTheme(), size);
  return (
    <Image source={source} style={[{ height: size, width: size }, backdrop]} resizeMode="contain" />
  );
}

// The small picture at the start of a list row, drawn whole inside a square. In the browser it is
// the same background picture that react-native-web's Image draws, without what Image adds for
// every copy: a layout observer that measures the row (a forced layout each), a load request and
// two more renders when it completes, and a hidden <img> for the context menu. The square itself
// carries the picture, so a row adds one element for it. A list's rows share one picture, which
// the browser fetches and decodes once.
// On the night palette it sits on a light backdrop: the pictures are dark.
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useTheme } from './theme/usetheme';
import { pictureBackdropStyle } from './rowpicturebackdrop';

type Props = { source: ImageSourcePropType; size: number };

function uriOf(source: ImageSourcePropType): string | undefined {
  // The web export gives a bundled picture as { uri, width, height }.
  return !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;
}

export function RowPicture({ source, size }: Props) {
  const uri = uriOf(source);
  const backdrop = pictureBackdropStyle(useTheme(), size);
  return (
    <View
      style={[
        styles.frame,
        { height: size, width: size },
        uri ? ({ backgroundImage: `url("${uri}")` } as object) : null,
        backdrop,
      ]}
    />
  );
}

// As react-native-web's Image lays out a picture with resizeMode "contain".
const styles = StyleSheet.create({
  frame: {
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
  } as object,
});

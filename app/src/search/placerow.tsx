// One temple or region in a list: a card with its picture and its name. The whole card is one tap
// target.
import { Image, type ImageSourcePropType, Pressable } from 'react-native';

import { radius, shadows, space } from '../ui/theme/designtokens';
import { Text } from '../ui/text';
import { useTheme, themedStyles } from '../ui/theme/usetheme';

export const templePicture: ImageSourcePropType = require('../../assets/temple.png');
export const naaduPicture: ImageSourcePropType = require('../../assets/naadu.png');

/**
 * What a row shows for a temple or region without a name (null), so that it is not drawn like the
 * one whose name is empty (""): the two list different songs.
 */
export const ABSENT_PLACE_NAME = '(பெயர் இல்லை)';

export type PlaceRowProps = {
  name: string | null;
  picture: ImageSourcePropType;
  /** In logical pixels. */
  pictureHeight: number;
  /** In logical pixels. */
  textSize: number;
  textColour: string;
  /** Rounded: elevation 5, corner radius 12. Plain: the ordinary card. */
  card: 'rounded' | 'plain';
  onPress(name: string | null): void;
};

export function PlaceRow({
  name,
  picture,
  pictureHeight,
  textSize,
  textColour,
  card,
  onPress,
}: PlaceRowProps) {
  const c = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID="place-row"
      accessibilityRole="button"
      onPress={() => onPress(name)}
      style={[styles.card, card === 'rounded' ? styles.rounded : styles.plain]}
    >
      <Image
        source={picture}
        style={{ height: pictureHeight, width: pictureHeight, tintColor: c.barText }}
        resizeMode="contain"
      />
      <Text preset="medium" style={[styles.name, { fontSize: textSize, color: textColour }]}>
        {name ?? ABSENT_PLACE_NAME}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.card,
    margin: space.xs,
    padding: space.sm,
    ...shadows.row,
  },
  rounded: { elevation: 5, borderRadius: radius.roundedCard },
  plain: { elevation: 1, borderRadius: radius.card },
  name: { flex: 1, marginLeft: space.md },
}));

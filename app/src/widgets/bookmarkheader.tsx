// What the two tabs of the song page share: the favourite mark of the song, kept true to the
// page's own favourites controller, and the card header with "திருச்சிற்றம்பலம்" and the bookmark.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { controlNames } from '../a11y/names';
import { announceFavourite } from '../a11y/statusmessages';
import { useFavourites } from '../Blocs/usefavourites';
import type { Thirumurai } from '../sqlflitemodels/thirumuraimodel';
import { useScreenUnits } from '../ui/theme/theme';
import { GlyphIcon, glyphs } from '../ui/glyphicon';
import { Text } from '../ui/text';
import { useTheme, themedStyles } from '../ui/theme/usetheme';

/**
 * The favourite mark of the song `uniqueMatch`: checked when the page is created, each time it
 * becomes the shown tab (`shownTab` turns true), after every change its controller announces and
 * after every tap. A failed read leaves the mark as it was. `toggle` removes the song when it is a
 * favourite and adds its `records` when it is not; before the records have loaded it does nothing.
 */
export function useFavouriteMark(
  uniqueMatch: string,
  records: Thirumurai[] | undefined,
  shownTab = true,
): { marked: boolean; toggle: () => void } {
  // The other tab's controller may have changed the favourites while this tab was hidden.
  const { bloc, favourites, check } = useFavourites({ shown: shownTab });
  const marked = favourites?.some((f) => f.unique_match === uniqueMatch) ?? false;

  const toggle = () => {
    if (!records || records.length === 0) return;
    const change = marked
      ? bloc.removeFav(records[0].unique_match ?? uniqueMatch)
      : bloc.addFav(records);
    // uniqueMatchCheck; an add that finds the song stored announces nothing, so read again.
    change
      .then(
        () => announceFavourite(!marked),
        () => undefined,
      )
      .then(check);
  };

  return { marked, toggle };
}

type HeaderProps = {
  /** The button at the left; the temple page gives none and keeps the space. */
  leading?: ReactNode;
  marked: boolean;
  onBookmark: () => void;
  width?: number;
};

export function BookmarkHeader({ leading, marked, onBookmark, width }: HeaderProps) {
  const c = useTheme();
  const styles = useStyles();
  const { tu } = useScreenUnits();
  return (
    <View style={[styles.header, width === undefined ? null : { width }]}>
      <View style={styles.side}>{leading}</View>
      <Text preset="bold" style={[styles.title, { fontSize: tu(13) }]}>
        திருச்சிற்றம்பலம்
      </Text>
      <Pressable
        testID="bookmark"
        accessibilityRole="button"
        accessibilityLabel={marked ? controlNames.removeFavourite : controlNames.addFavourite}
        accessibilityState={{ checked: marked }}
        hitSlop={8}
        onPress={onBookmark}
        style={styles.side}
      >
        <GlyphIcon
          codePoint={marked ? glyphs.bookmark : glyphs.bookmarkOutline}
          size={20}
          color={c.onBar}
        />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.bar,
    minHeight: 48,
  },
  side: { width: 48, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  title: { flex: 1, color: c.onBar, textAlign: 'center' },
}));

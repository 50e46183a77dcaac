// One search screen: a top bar, a search field and, below it, the full list, the matches or the
// not-found text. The song search and both temple searches differ only in their inputs.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { type TextInput, View } from 'react-native';

import { announce } from '../a11y/announcer';
import { statusTexts } from '../a11y/statusmessages';
import { english } from '../a11y/webprops';
import { NOT_FOUND_TEXT, type SearchFunction, type SearchView } from '../search/searchstate';
import { useSearchList } from '../search/usesearchlist';
import { radius, textPresets, space } from '../ui/theme/designtokens';
import { useScreenUnits } from '../ui/theme/theme';
import { GlyphIcon, glyphs } from '../ui/glyphicon';
import { TopBar } from '../ui/topbar';
import { Text } from '../ui/text';
import { TextField } from '../ui/textfield';
import { useTheme, themedStyles } from '../ui/theme/usetheme';
import { WindowedList, type WindowedListHandle } from '../ui/windowedlist';

export type SearchScreenProps<T> = {
  title: string;
  /** The field's hint text. */
  hint: string;
  /** Reads the full list; must be stable across renders. */
  load: () => Promise<T[]>;
  /** Finds the matches of the search text in the full list; must be stable across renders. */
  search: SearchFunction<T>;
  /** The text of a record that `search` looks in; must be stable across renders. */
  searchedText(record: T): string | null;
  /** Whether the field also keeps 2 height units of space below it. */
  spaceBelowField?: boolean;
  /** A row of the full list. */
  itemBuilder(item: T): ReactElement;
  /** A row of the result list; the two differ in size and card. */
  itemBuilderSearch(item: T): ReactElement;
  onBack(): void;
};

export function SearchScreen<T>({
  title,
  hint,
  load,
  search: searchIn,
  searchedText,
  spaceBelowField = false,
  itemBuilder,
  itemBuilderSearch,
  onBack,
}: SearchScreenProps<T>) {
  const c = useTheme();
  const styles = useStyles();
  const { hu } = useScreenUnits();
  const search = useSearchList(load, searchIn, searchedText);
  const [focused, setFocused] = useState(false);
  const list = useRef<WindowedListHandle>(null);
  // How far the list is scrolled, as its scroll events last said: moving a list that is already
  // at the top would only force the browser to lay the new rows out at once.
  const scrolledTo = useRef(0);
  const field = useRef<TextInput>(null);
  const navigation = useNavigation();

  // Left with the field focused (the browser's back button), the field gives up the focus while
  // the screen is still there: removed with the focus, it would stay React DOM's last focused text
  // field, and keep the whole screen, its full list and its matches in memory.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (field.current?.isFocused()) field.current.blur();
      }),
    [navigation],
  );

  // Every search shows its matches from the top. One list shows the full list and the matches and
  // takes each new list in place: a fresh list per keystroke, or a switch between two lists, would
  // mount every card and its picture again.
  useEffect(() => {
    if (scrolledTo.current > 0) list.current?.scrollToTop();
  }, [search.searchText]);
  const found = search.view === 'found';
  const notFound = search.view === 'notFound';
  useAnnouncedOutcome(search.view, search.searchList.length, search.searchText);

  return (
    <View style={styles.page}>
      <TopBar title={title} onBack={onBack} />
      <View
        style={[
          styles.field,
          {
            marginLeft: hu(2),
            marginTop: hu(2),
            marginRight: hu(2),
            marginBottom: spaceBelowField ? hu(2) : 0,
            borderColor: focused ? c.searchAccent : c.outline,
          },
        ]}
      >
        <GlyphIcon codePoint={glyphs.magnify} size={24} color={c.searchAccent} />
        <TextField
          ref={field}
          testID="search-field"
          style={styles.input}
          placeholder={hint}
          placeholderTextColor={c.hint}
          onChangeText={search.onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <View style={styles.area}>
        {notFound && (
          <View testID="search-not-found" style={styles.notFound}>
            <Text preset="body" style={styles.notFoundText} {...english}>
              {NOT_FOUND_TEXT}
            </Text>
          </View>
        )}
        {/* Hidden and empty while "not found" shows, the list stays: taken out and put back, it
            would build its scroller and its bookkeeping of row heights again. */}
        <View style={notFound ? styles.hidden : styles.area}>
          <WindowedList
            ref={list}
            testID={found ? 'search-results' : 'search-full-list'}
            data={found ? search.searchList : notFound ? noRows : (search.idleList ?? noRows)}
            renderItem={found ? itemBuilderSearch : itemBuilder}
            rowKind={found ? 'match' : 'full'}
            onScroll={(offset) => {
              scrolledTo.current = offset;
            }}
            keepTapsWithKeyboard
            estimatedRowHeight={120}
            overscan={2}
            phone={lightList}
          />
        </View>
      </View>
    </View>
  );
}

const noRows: readonly never[] = [];

/** How long typing rests before the outcome of the search is told. */
const OUTCOME_PAUSE_MS = 700;

/** Tells the live region how many rows a search found, or that it found none, once typing rests. */
function useAnnouncedOutcome(view: SearchView, count: number, searchText: string) {
  useEffect(() => {
    if (view === 'idle') return undefined;
    const timer = setTimeout(() => {
      if (view === 'found') announce(statusTexts.results(count), 'ta');
      else announce(NOT_FOUND_TEXT.replace(/\s+/g, ' '));
    }, OUTCOME_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [view, count, searchText]);
}

// Every keystroke may replace every row the list holds, synchronously, before the frame that
// shows the results: so the list holds what fills the screen and a little more (half a screen
// in all, two rows in the browser), not a screen above and below. The first rows, which a phone
// always keeps, fill its screen. Rows are keyed by position (records need not be unique), so a
// new result list reuses the cards (and their pictures) already drawn and only changes their texts.
const lightList = { initialNumToRender: 10, maxToRenderPerBatch: 8, windowSize: 1.5 } as const;

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.card,
    paddingHorizontal: space.md,
  },
  input: {
    flex: 1,
    // A field's own least width would push the row past the screen at a larger text size.
    minWidth: 0,
    fontSize: 12,
    paddingVertical: space.mdPlus,
    paddingHorizontal: space.sm,
    ...textPresets.body,
    color: c.text,
    outlineStyle: 'none',
  } as object,
  area: { flex: 1 },
  hidden: { display: 'none' },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFoundText: { textAlign: 'center', color: c.text, fontSize: 14 },
}));

// The shape the three book-browsing screens share: a top bar over a padded, virtualised list
// filled from one catalogue query. Until the query completes, or when it fails, the body is empty.
import { type ReactElement, type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { preparedAnswer } from '../loading/preparedquery';
import { useQueryWhenDrawn } from '../loading/usestoredquery';
import { TopBar } from '../ui/topbar';
import { themedStyles } from '../ui/theme/usetheme';
import { WindowedList } from '../ui/windowedlist';

const LIST_PADDING = 5.5;

type Props<T> = {
  title: ReactNode;
  onBack?: () => void;
  /**
   * The screen's query; it runs when the screen is created, unless it is a prepared query whose
   * answer still holds, which the first drawing shows.
   */
  getThirumuraiList: () => Promise<T[]>;
  itemBuilder: (item: T, index: number) => ReactElement;
  /** The height of every row, when all rows are equally high: lets the list skip measuring. */
  rowHeight?: number;
  testID?: string;
};

export function CatalogueList<T>({
  title,
  onBack,
  getThirumuraiList,
  itemBuilder,
  rowHeight,
  testID,
}: Props<T>) {
  const styles = useStyles();
  // The query runs once per screen; its arguments are fixed when the screen is pushed.
  const [query] = useState(() => startedAtOnce(getThirumuraiList));
  const list = useQueryWhenDrawn(query);

  return (
    <View style={styles.page}>
      <TopBar title={title} onBack={onBack} />
      <WindowedList
        testID={testID}
        data={list ?? []}
        renderItem={itemBuilder}
        padding={LIST_PADDING}
        rowHeight={rowHeight}
        estimatedRowHeight={rowHeight ?? 90}
        // About a screen of rows drawn above and below the shown one: with two, a fast scroll of
        // the longest list kept the main thread busy past 50 ms on many frames of a slow phone.
        overscan={8}
        phone={{ initialNumToRender: 10, maxToRenderPerBatch: 4, windowSize: 3 }}
      />
    </View>
  );
}

/**
 * The query, started as the screen is first drawn rather than once the screen is on the page: the
 * database answers while the page draws and lays out the rest of the screen. The screen's first
 * load takes that run over. A prepared query whose answer still holds is left to show it.
 */
function startedAtOnce<T>(query: () => Promise<T>): () => Promise<T> {
  if (preparedAnswer(query)) return query;
  let started: Promise<T> | undefined = query();
  // Its failure is the first load's to handle.
  started.catch(() => undefined);
  return () => {
    const run = started ?? query();
    started = undefined;
    return run;
  };
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
}));

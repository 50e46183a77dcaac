// The shape the three book-browsing screens share: a top bar over a padded, virtualised list
// filled from one catalogue query. Until the query completes, or when it fails, the body is empty.
import { type ReactElement, type ReactNode, useState } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { useQueryWhenDrawn } from '../loading/usestoredquery';
import { ListCell } from '../ui/listcell';
import { TopBar } from '../ui/topbar';
import { themedStyles } from '../ui/theme/usetheme';

const LIST_PADDING = 5.5;

type Props<T> = {
  title: ReactNode;
  onBack?: () => void;
  /** The screen's query; it runs when the screen is created. */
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
  const [query] = useState(() => getThirumuraiList);
  const list = useQueryWhenDrawn(query);

  const renderItem: ListRenderItem<T> = ({ item, index }) => itemBuilder(item, index);
  return (
    <View style={styles.page}>
      <TopBar title={title} onBack={onBack} />
      <FlatList
        testID={testID}
        data={list ?? []}
        renderItem={renderItem}
        keyExtractor={indexKey}
        CellRendererComponent={ListCell}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={4}
        // One screen of rows drawn above and below the shown one: with two, a fast scroll of the
        // longest list kept the main thread busy past 50 ms on many frames of a slow phone.
        windowSize={3}
        getItemLayout={
          rowHeight === undefined
            ? undefined
            : (_, index) => ({
                length: rowHeight,
                offset: LIST_PADDING + rowHeight * index,
                index,
              })
        }
      />
    </View>
  );
}

const indexKey = (_: unknown, index: number) => String(index);

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  content: { padding: LIST_PADDING },
}));

// What the song page gives its two tabs, on either platform (songtabs.tsx, songtabs.web.tsx).
import type { ReactNode } from 'react';

export type SongTab = { key: 'paadal' | 'thagaval'; title: string };

export type SongTabsProps = {
  tabs: SongTab[];
  /** The shown tab. */
  index: number;
  /** A tap on a tab, a swipe or an arrow key asks for another tab. */
  onIndexChange: (index: number) => void;
  /** A tab's page; `shown` is false while the other tab is shown. */
  renderPage: (tab: SongTab, shown: boolean) => ReactNode;
};

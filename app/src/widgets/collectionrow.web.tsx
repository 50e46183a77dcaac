// One collection in the book list, in the browser: the card collectionrow.tsx draws through
// react-native-web, here as plain elements with the styles react-native-web gives its Pressable,
// View and Text, so it looks and reads the same (a button named by the two names, the arrow
// hidden from screen readers). The book list is the first list the section shell shows, and every
// row react-native-web draws costs several times what the browser's elements do.
import type { CSSProperties } from 'react';

import { designGlyph } from '../ui/glyphicon';
import { PlainButton } from '../ui/plainbutton.web';
import { plainClasses, PlainStyles } from '../ui/plainstyles.web';
import { cssBoxShadow } from '../ui/plainview.web';
import { MAX_FONT_SCALE, radius, shadows, space, textPresets } from '../ui/theme/designtokens';
import { fonts, useScreenUnits, useTextScales } from '../ui/theme/theme';
import { useTheme } from '../ui/theme/usetheme';
import {
  ARROW_SIZE,
  BOOK_TEXT_UNITS,
  COLLECTION_ARROW,
  COLLECTION_TEXT_UNITS,
  type CollectionRowProps,
} from './collectionrow.types';

export type { CollectionRowProps } from './collectionrow.types';

const { view, pressable, text } = plainClasses;
const rowClasses = {
  card: 'collection-row-card',
  names: 'collection-row-names',
  book: 'collection-row-book',
  collection: 'collection-row-collection',
  arrow: 'collection-row-arrow',
} as const;
const arrow = designGlyph(COLLECTION_ARROW);

export function CollectionRow({ book, collection, onPress }: CollectionRowProps) {
  const c = useTheme();
  const { tu } = useScreenUnits();
  // As the app's Text draws them: at the reader's text size, up to the same cap.
  const { reader, drawn } = useTextScales(MAX_FONT_SCALE);
  const scale = reader > 1 ? drawn : 1;
  const enlarged: CSSProperties = reader > 1 ? { overflowWrap: 'anywhere' } : {};
  return (
    <PlainButton
      onPress={onPress}
      className={`${view} ${pressable} ${rowClasses.card}`}
      style={{ backgroundColor: c.bar }}
    >
      <PlainStyles />
      <style href="collection-row-classes" precedence="default">
        {collectionRowCss}
      </style>
      <div className={`${view} ${rowClasses.names}`}>
        <div
          className={`${text} ${rowClasses.book}`}
          style={{ fontSize: tu(BOOK_TEXT_UNITS) * scale, color: c.onBar, ...enlarged }}
        >
          {book}
        </div>
        <div
          className={`${text} ${rowClasses.collection}`}
          style={{ fontSize: tu(COLLECTION_TEXT_UNITS) * scale, color: c.onBar, ...enlarged }}
        >
          {collection}
        </div>
      </div>
      {/* The icon keeps its size whatever the reader's text size, as the icons always have. */}
      <div aria-hidden className={`${text} ${rowClasses.arrow}`} style={{ color: c.onBar }}>
        {arrow}
      </div>
    </PlainButton>
  );
}

// What every row has alike, as classes, each with the base class it goes with, so it wins over
// that class wherever the two stand in the page.
const collectionRowCss = [
  `.${view}.${rowClasses.card}{flex-direction:row;align-items:center;border-radius:${radius.roundedCard}px;box-shadow:${cssBoxShadow(shadows.bookCard)};margin:${space.xs}px;padding:${space.smPlus}px ${space.lg}px}`,
  `.${view}.${rowClasses.names}{flex:1 1 0%}`,
  `.${text}.${rowClasses.book}{font-family:${textPresets.medium.fontFamily}}`,
  `.${text}.${rowClasses.collection}{font-family:${textPresets.heading.fontFamily}}`,
  `.${text}.${rowClasses.arrow}{font-family:"${fonts.icons}";font-size:${ARROW_SIZE}px;font-weight:normal;font-style:normal;user-select:none}`,
].join('\n');

// One sub-collection in the browser: the card subcollectionrow.tsx draws through react-native-web,
// here as plain elements with the styles react-native-web gives its Pressable, View, Text and the
// row's picture (ui/rowpicture.web.tsx), so it looks and reads the same: a button named by the
// sub-collection's name, the picture a plain box without a name.
import type { CSSProperties } from 'react';

import { PlainButton } from '../ui/plainbutton.web';
import { plainClasses, PlainStyles } from '../ui/plainstyles.web';
import { cssBoxShadow } from '../ui/plainview.web';
import { pictureBackdropStyle } from '../ui/rowpicturebackdrop';
import { MAX_FONT_SCALE, radius, shadows, space, textPresets } from '../ui/theme/designtokens';
import { useScreenUnits, useTextScales } from '../ui/theme/theme';
import { useTheme } from '../ui/theme/usetheme';
import {
  NAME_LINES,
  NAME_TEXT_UNITS,
  PICTURE_HEIGHT_UNITS,
  ROW_HEIGHT_UNITS,
  ROW_MARGIN,
  type SubCollectionRowProps,
} from './subcollectionrow.types';

export type { SubCollectionRowProps } from './subcollectionrow.types';
export { ROW_HEIGHT_UNITS, ROW_MARGIN } from './subcollectionrow.types';

// The web export gives a bundled picture as { uri, width, height }.
const musicNode = (require('../../assets/music_node.png') as { uri: string }).uri;

const { view, pressable, text } = plainClasses;
const rowClasses = {
  card: 'sub-collection-row-card',
  picture: 'sub-collection-row-picture',
  name: 'sub-collection-row-name',
  clamped: 'sub-collection-row-clamped',
} as const;

export function SubCollectionRow({ name, onPress }: SubCollectionRowProps) {
  const c = useTheme();
  const { tu, hu } = useScreenUnits();
  // As the app's Text draws it: at the reader's text size, up to the same cap; at a larger size
  // the name takes the lines it needs rather than lose its end.
  const { reader, drawn } = useTextScales(MAX_FONT_SCALE);
  const enlarged = reader > 1;
  const pictureSize = hu(PICTURE_HEIGHT_UNITS);
  const nameStyle: CSSProperties = enlarged
    ? { fontSize: tu(NAME_TEXT_UNITS) * drawn, color: c.barText, overflowWrap: 'anywhere' }
    : { fontSize: tu(NAME_TEXT_UNITS), color: c.barText, WebkitLineClamp: NAME_LINES };
  return (
    <PlainButton
      onPress={onPress}
      className={`${view} ${pressable} ${rowClasses.card}`}
      style={{ backgroundColor: c.card, minHeight: hu(ROW_HEIGHT_UNITS) }}
    >
      <PlainStyles />
      <style href="sub-collection-row-classes" precedence="default">
        {subCollectionRowCss}
      </style>
      <div
        className={`${view} ${rowClasses.picture}`}
        style={{
          height: pictureSize,
          width: pictureSize,
          ...pictureBackdropStyle(c, pictureSize),
        }}
      />
      <div
        className={`${text} ${rowClasses.name}${enlarged ? '' : ` ${rowClasses.clamped}`}`}
        style={nameStyle}
      >
        {name}
      </div>
    </PlainButton>
  );
}

// What every row has alike, as classes, each with the base class it goes with, so it wins over
// that class wherever the two stand in the page. The picture as react-native-web lays out a
// picture with resizeMode "contain"; the clamped name as react-native-web's Text with a number of
// lines above one.
const subCollectionRowCss = [
  `.${view}.${rowClasses.card}{flex-direction:row;align-items:center;border-radius:${radius.card}px;box-shadow:${cssBoxShadow(shadows.subCollectionCard)};margin:${ROW_MARGIN}px 0;padding:0 ${space.sm}px}`,
  `.${view}.${rowClasses.picture}{background-color:transparent;background-image:url("${musicNode}");background-position:center;background-repeat:no-repeat;background-size:contain;overflow:hidden}`,
  `.${text}.${rowClasses.name}{flex:1 1 0%;margin-left:${space.sm}px;font-family:${textPresets.medium.fontFamily}}`,
  `.${text}.${rowClasses.clamped}{display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical}`,
].join('\n');

// One song in a list, in the browser: the card songrow.tsx draws through react-native-web, here as
// plain elements with the styles react-native-web gives its View, Pressable and Text, so it looks
// and reads the same (a button with its test id, its lines, the picture). A new search result or a
// scroll that brings in rows draws every text of them again: react-native-web's components cost
// several times what the browser's elements do for each of them.
import type { CSSProperties } from 'react';

import { controlNames } from '../a11y/names';
import { GlyphIcon, glyphs } from '../ui/glyphicon';
import { PlainButton } from '../ui/plainbutton.web';
import { plainClasses, PlainStyles } from '../ui/plainstyles.web';
import { cssBoxShadow } from '../ui/plainview.web';
import { pictureBackdropStyle } from '../ui/rowpicturebackdrop';
import { MAX_FONT_SCALE, radius, shadows, space, textPresets } from '../ui/theme/designtokens';
import { useTextScales } from '../ui/theme/theme';
import { useTheme } from '../ui/theme/usetheme';
import { lineLabels, lineValue, type SongRowProps } from './songrow.types';

export type { SongRowCard, SongRowLine, SongRowProps, SongRowRecord } from './songrow.types';

// The web export gives a bundled picture as { uri, width, height }.
const musicNode = (require('../../assets/music_node.png') as { uri: string }).uri;

const { view, pressable, text, innerText } = plainClasses;
const songClasses = {
  card: 'song-row-card',
  picture: 'song-row-picture',
  lines: 'song-row-lines',
  line: 'song-row-line',
  label: 'song-row-label',
  beside: 'song-row-beside-delete',
} as const;
const cardButtonClass = `${view} ${pressable} ${songClasses.card}`;

export function SongRow({
  record,
  lines,
  textSize,
  pictureHeight,
  textColour,
  lineHeight,
  card,
  onPress,
  onDelete,
  testID,
}: SongRowProps) {
  const c = useTheme();
  // As the app's Text draws it: at the reader's text size, up to the same cap.
  const { reader, drawn } = useTextScales(MAX_FONT_SCALE);
  const scale = reader > 1 ? drawn : 1;
  // Set once on the lines' box, which holds no text of its own: its lines and their labels take
  // them from there (an inline style on each of the four lines would be set, and resolved by the
  // browser, four times over for every row a search brings in).
  const linesStyle: CSSProperties = {
    fontSize: textSize * scale,
    color: textColour ?? c.barText,
    lineHeight: lineHeight === undefined ? 'normal' : `${lineHeight * textSize * scale}px`,
    overflowWrap: reader > 1 ? 'anywhere' : 'break-word',
  };
  const cardStyle: CSSProperties = {
    backgroundColor: c.card,
    borderRadius: card.radius ?? radius.card,
    margin: card.margin ?? space.xs,
  };
  const padding = card.padding ?? 0;
  const content = (
    <>
      <PlainStyles />
      <style href="song-row-classes" precedence="default">
        {songRowCss}
      </style>
      <div
        className={`${view} ${songClasses.picture}`}
        style={{
          height: pictureHeight,
          width: pictureHeight,
          ...pictureBackdropStyle(c, pictureHeight),
        }}
      />
      <div className={`${view} ${songClasses.lines}`} style={linesStyle}>
        {lines.map((line) => (
          // react-native-web's Text also has dir="auto": every text here is Tamil, Latin or digits,
          // drawn left to right either way, and the attribute makes the browser look for the text's
          // direction again whenever a row comes or goes.
          <div key={line} className={`${text} ${songClasses.line}`}>
            <span className={`${innerText} ${songClasses.label}`}>{lineLabels[line]}</span>
            {lineValue(record, line)}
          </div>
        ))}
      </div>
    </>
  );
  if (!onDelete) {
    return (
      <PlainButton
        testID={testID}
        onPress={onPress}
        className={cardButtonClass}
        style={{ ...cardStyle, padding }}
      >
        {content}
      </PlainButton>
    );
  }
  // The delete button sits beside the row's button, not inside it: one control is never
  // nested in another.
  return (
    <div className={`${view} ${songClasses.card}`} style={cardStyle}>
      <PlainButton
        testID={testID}
        onPress={onPress}
        className={`${view} ${pressable} ${songClasses.beside}`}
        style={{ padding, paddingRight: 0 }}
      >
        {content}
      </PlainButton>
      <PlainButton
        label={controlNames.delete}
        testID={testID ? `${testID}-delete` : undefined}
        onPress={onDelete}
        className={`${view} ${pressable}`}
        style={{ marginLeft: space.sm, marginRight: padding }}
      >
        <GlyphIcon codePoint={glyphs.trashCan} size={24} color={textColour ?? c.barText} />
      </PlainButton>
    </div>
  );
}

// The rows' shadow, as react-native-web turns its shadow props into a box shadow.
const cssShadow = cssBoxShadow(shadows.row);

// What every row has alike, as classes (set once for all rows rather than on every element), each
// with the base class it goes with, so it wins over that class wherever the two stand in the page.
// The picture as react-native-web lays out a picture with resizeMode "contain" (rowpicture.web.tsx).
const songRowCss = [
  `.${view}.${songClasses.card}{flex-direction:row;align-items:center;box-shadow:${cssShadow}}`,
  `.${view}.${songClasses.beside}{flex-direction:row;align-items:center;flex:1 1 0%;align-self:stretch}`,
  `.${view}.${songClasses.picture}{background-color:transparent;background-image:url("${musicNode}");background-position:center;background-repeat:no-repeat;background-size:contain;overflow:hidden}`,
  // The lines stacked as blocks, where react-native-web's View lays them out as a column of flex
  // items: the same boxes, laid out in one pass rather than measured and then stretched.
  `.${view}.${songClasses.lines}{display:block;flex:1 1 0%;margin-left:${space.sm}px}`,
  // The size, colour, line height and wrapping of the lines' box.
  `.${text}.${songClasses.line}{display:block;font-family:${textPresets.medium.fontFamily};font-size:inherit;color:inherit;line-height:inherit;overflow-wrap:inherit}`,
  `.${innerText}.${songClasses.label}{font-family:${textPresets.bold.fontFamily};overflow-wrap:inherit}`,
  // react-native-web makes every view and text a positioned box of its own stacking order; inside a
  // card nothing overlaps, so the parts are drawn in the same order without, and the browser keeps
  // no paint layer for each of them (a search redraws a dozen cards at every keystroke).
  `.${view}.${songClasses.picture},.${view}.${songClasses.lines},.${text}.${songClasses.line},.${innerText}.${songClasses.label}{position:static;z-index:auto}`,
].join('\n');

// The song reader's card in the browser: what songreader.tsx draws through react-native-web (the
// header with the text-size button and the bookmark, a hair line, the text in a scroll area),
// here as plain elements with the styles react-native-web gives its View, Pressable, ScrollView
// and Text, so that it looks and reads the same. It is drawn in the tap that opens a song, where
// react-native-web's components cost several times what the browser's elements do.
import type { CSSProperties } from 'react';

import { controlNames } from '../a11y/names';
import { designGlyph, glyphs } from '../ui/glyphicon';
import { PlainButton } from '../ui/plainbutton.web';
import { plainClasses, PlainStyles } from '../ui/plainstyles.web';
import { cssBoxShadow } from '../ui/plainview.web';
import { MAX_FONT_SCALE, radius, shadows, space } from '../ui/theme/designtokens';
import { fonts, useScreenUnits, useTextScales } from '../ui/theme/theme';
import { useTheme } from '../ui/theme/usetheme';
import { SONG_LINE_HEIGHT, type SongReaderProps, TEXT_SIZE_GLYPH } from './songreader.types';

export type { SongReaderProps } from './songreader.types';

const { view, pressable, text: plainText } = plainClasses;
const readerClasses = {
  card: 'song-reader-card',
  header: 'song-reader-header',
  side: 'song-reader-side',
  title: 'song-reader-title',
  glyph: 'song-reader-glyph',
  divider: 'song-reader-divider',
  scroller: 'song-reader-scroller',
  text: 'song-reader-text',
} as const;

// Each after react-native-web's styles for the view or text it stands for; a text's classes come
// after the plain text's (two classes, so that they win wherever the sheets stand in the page).
const songReaderCss = [
  `.${readerClasses.card}{flex:1 1 0%;margin:${space.songCard}px;border-radius:${radius.card}px;box-shadow:${cssBoxShadow(shadows.songCard)};overflow:hidden}`,
  `.${readerClasses.header}{flex-direction:row;align-items:center;min-height:48px}`,
  `.${readerClasses.side}{width:48px;align-items:center;justify-content:center;align-self:stretch}`,
  `.${plainText}.${readerClasses.title}{flex:1 1 0%;text-align:center;font-family:${fonts.muktaBold}}`,
  `.${plainText}.${readerClasses.glyph}{font-family:"${fonts.icons}";font-style:normal;font-weight:normal;user-select:none}`,
  `.${readerClasses.divider}{height:1px}`,
  `.${readerClasses.scroller}{flex:1 1 0%;overflow-x:hidden;overflow-y:auto;transform:translateZ(0)}`,
  `.${plainText}.${readerClasses.text}{font-family:${fonts.mukta};text-align:left;user-select:text}`,
].join('\n');

export function SongReader({ text, fontSize, marked, onBookmark, onPickSize }: SongReaderProps) {
  const c = useTheme();
  const { hu, tu } = useScreenUnits();
  // As the app's Text draws a text: at the reader's text size, up to the same cap (icons keep
  // their size whatever it is).
  const { reader, drawn } = useTextScales(MAX_FONT_SCALE);
  const enlarged = reader > 1;
  const scale = enlarged ? drawn : 1;
  const longWords: CSSProperties = enlarged ? { overflowWrap: 'anywhere' } : {};

  const glyph = (codePoint: number, size: number) => (
    <div
      dir="auto"
      aria-hidden
      className={`${plainText} ${readerClasses.glyph}`}
      style={{ fontSize: size, color: c.onBar }}
    >
      {designGlyph(codePoint)}
    </div>
  );

  return (
    <div className={`${view} ${readerClasses.card}`} style={{ backgroundColor: c.card }}>
      <PlainStyles />
      <style href="song-reader-classes" precedence="default">
        {songReaderCss}
      </style>
      <div className={`${view} ${readerClasses.header}`} style={{ backgroundColor: c.bar }}>
        <div className={`${view} ${readerClasses.side}`}>
          <PlainButton
            testID="font-size-button"
            label={controlNames.textSize}
            onPress={onPickSize}
            className={`${view} ${pressable}`}
          >
            {glyph(TEXT_SIZE_GLYPH, 24)}
          </PlainButton>
        </div>
        <div
          dir="auto"
          className={`${plainText} ${readerClasses.title}`}
          style={{ color: c.onBar, fontSize: tu(13) * scale, ...longWords }}
        >
          திருச்சிற்றம்பலம்
        </div>
        <PlainButton
          testID="bookmark"
          label={marked ? controlNames.removeFavourite : controlNames.addFavourite}
          onPress={onBookmark}
          className={`${view} ${pressable} ${readerClasses.side}`}
        >
          {glyph(marked ? glyphs.bookmark : glyphs.bookmarkOutline, 20)}
        </PlainButton>
      </div>
      <div className={`${view} ${readerClasses.divider}`} style={{ backgroundColor: c.divider }} />
      {/* The song scrolls by keyboard too: the area takes the focus. */}
      <div aria-label="பாடல்" tabIndex={0} className={`${view} ${readerClasses.scroller}`}>
        <div className={view}>
          {text !== undefined ? (
            <div
              dir="auto"
              data-testid="song-text"
              className={`${plainText} ${readerClasses.text}`}
              style={{
                color: c.songText,
                fontSize: fontSize * scale,
                lineHeight: `${fontSize * SONG_LINE_HEIGHT * scale}px`,
                // 100 width units, held to the card's inner width as the card is narrower.
                width: '100%',
                paddingLeft: hu(1.4),
                paddingRight: hu(2),
                paddingBottom: hu(2),
                ...longWords,
              }}
            >
              {text}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

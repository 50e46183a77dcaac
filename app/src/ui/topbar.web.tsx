// The top bar in the browser: the bar topbar.tsx draws through react-native-web, here as plain
// elements with the styles react-native-web gives its View and Text, so it looks and reads the
// same (a level-one heading that takes the focus when its screen comes into view). Every screen
// draws one, and react-native-web's components cost several times what the browser's elements do.
import { type CSSProperties, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { controlNames } from '../a11y/names';
import { useScreenHeading } from '../a11y/usescreenheading';
import { BarButton } from './barbutton';
import { GlyphIcon, glyphs } from './glyphicon';
import { plainClasses, PlainStyles } from './plainstyles.web';
import { MAX_FONT_SCALE, space, textPresets } from './theme/designtokens';
import { useScreenUnits, useTextScales } from './theme/theme';
import { useTheme } from './theme/usetheme';
import {
  headingText,
  TITLE_TEXT_UNITS,
  TOP_BAR_HEIGHT,
  TOP_BAR_SIDE,
  titleRunsToEnd,
  type TopBarProps,
} from './topbar.types';

export { TOP_BAR_HEIGHT, type TopBarProps } from './topbar.types';

const { view, text } = plainClasses;
const barClasses = {
  row: 'top-bar-row',
  clipped: 'top-bar-clipped',
  side: 'top-bar-side',
  sideEnd: 'top-bar-side-end',
  sideAtStart: 'top-bar-side-at-start',
  titleBox: 'top-bar-title-box',
  titleBoxAtStart: 'top-bar-title-box-at-start',
  title: 'top-bar-title',
  oneLine: 'top-bar-one-line',
} as const;

export function TopBar(props: TopBarProps) {
  const { title, onBack, leading, trailing, titleAtStart } = props;
  const c = useTheme();
  const { tu } = useScreenUnits();
  // As the app's Text draws it: at the reader's text size, up to the same cap; a title the reader
  // has made larger takes further lines rather than lose its end.
  const { reader, drawn } = useTextScales(MAX_FONT_SCALE);
  const enlarged = reader > 1;
  const insets = useSafeAreaInsets();
  const heading = useRef<HTMLHeadingElement>(null);
  useScreenHeading(heading, headingText(title));
  const toEnd = titleRunsToEnd(props);
  const lead =
    leading ??
    (onBack ? (
      <BarButton onPress={onBack} label={controlNames.back} testID="topbar-back">
        <GlyphIcon codePoint={glyphs.arrowLeft} size={24} color={c.onBar} />
      </BarButton>
    ) : null);
  const atStart = titleAtStart ? ` ${barClasses.sideAtStart}` : '';
  const titleStyle: CSSProperties = {
    color: c.onBar,
    fontSize: tu(TITLE_TEXT_UNITS) * (enlarged ? drawn : 1),
    textAlign: titleAtStart ? 'left' : 'center',
    ...(enlarged ? { overflowWrap: 'anywhere' } : {}),
  };
  return (
    <div className={view} style={{ backgroundColor: c.bar, paddingTop: insets.top }}>
      <PlainStyles />
      <style href="top-bar-classes" precedence="default">
        {topBarCss}
      </style>
      <div className={`${view} ${barClasses.row}${toEnd ? ` ${barClasses.clipped}` : ''}`}>
        <div className={`${view} ${barClasses.side}${atStart}`}>{lead}</div>
        <h1
          ref={heading}
          role="heading"
          aria-level={1}
          tabIndex={-1}
          className={`${view} ${barClasses.titleBox}${titleAtStart || toEnd ? ` ${barClasses.titleBoxAtStart}` : ''}`}
        >
          {typeof title === 'string' ? (
            <div
              dir="auto"
              className={`${text} ${barClasses.title}${enlarged ? '' : ` ${barClasses.oneLine}`}`}
              style={titleStyle}
            >
              {title}
            </div>
          ) : (
            title
          )}
        </h1>
        {toEnd ? null : (
          <div className={`${view} ${barClasses.side} ${barClasses.sideEnd}${atStart}`}>
            {trailing}
          </div>
        )}
      </div>
    </div>
  );
}

// Each class with the base class it goes with, so it wins over that class wherever the two stand
// in the page; the later of two classes that set the same property wins.
const topBarCss = [
  `.${view}.${barClasses.row}{flex-direction:row;align-items:center;min-height:${TOP_BAR_HEIGHT}px}`,
  `.${view}.${barClasses.clipped}{height:${TOP_BAR_HEIGHT}px;overflow:hidden}`,
  `.${view}.${barClasses.side}{width:${TOP_BAR_SIDE}px;align-items:center;justify-content:center}`,
  `.${view}.${barClasses.sideEnd}{align-items:flex-end;padding-right:${space.sm}px}`,
  `.${view}.${barClasses.sideAtStart}{width:auto;min-width:${TOP_BAR_SIDE}px}`,
  // No outline of its own: the page's focus ring (platform/documenttheme) is drawn around the
  // heading that takes the focus, as it is around react-native-web's.
  `.${view}.${barClasses.titleBox}{flex:1 1 0%;align-items:center;justify-content:center}`,
  `.${view}.${barClasses.titleBoxAtStart}{align-items:flex-start}`,
  `.${text}.${barClasses.title}{font-family:${textPresets.bold.fontFamily}}`,
  `.${text}.${barClasses.oneLine}{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}`,
].join('\n');

// The home screen's scrolling column in the browser: the column homebody.tsx draws through
// react-native-web, here as plain elements with the styles react-native-web gives its ScrollView,
// View, Pressable and Text, so it looks and reads the same (three buttons named by their labels,
// the icons hidden from screen readers). Home is the screen a start lands at, and every element
// react-native-web draws there is paid for before home can be shown.
import { Image } from 'expo-image';
import type { CSSProperties } from 'react';

import { controlNames } from '../a11y/names';
import { WELCOME } from '../config/appnames';
import { designGlyph } from '../ui/glyphicon';
import { PlainButton } from '../ui/plainbutton.web';
import { plainClasses, PlainStyles } from '../ui/plainstyles.web';
import { plainScroller } from '../ui/plainview.web';
import { MAX_FONT_SCALE, radius, shadows, space, textPresets } from '../ui/theme/designtokens';
import { fonts, useScreenUnits, useTextScales } from '../ui/theme/theme';
import { useTheme } from '../ui/theme/usetheme';
import {
  BOTTOM_SPACE,
  BUTTON_GAP,
  BUTTON_ICON_SIZE,
  BUTTON_LABEL_SIZE,
  calendarIcon,
  emblem,
  homeButtons,
  type HomeBodyProps,
  WELCOME_LINE_HEIGHT,
  WELCOME_SIZE,
} from './homebody.types';

export type { HomeBodyProps } from './homebody.types';

const { view, pressable, text } = plainClasses;
const homeClasses = {
  column: 'home-column',
  welcome: 'home-welcome',
  button: 'home-button',
  glyph: 'home-glyph',
  label: 'home-label',
} as const;

const fill = { width: '100%', height: '100%' } as const;

export function HomeBody({ onOpen }: HomeBodyProps) {
  const c = useTheme();
  const { wu, hu } = useScreenUnits();
  // As the app's Text draws them: at the reader's text size, up to the same cap.
  const { reader, drawn } = useTextScales(MAX_FONT_SCALE);
  const scale = reader > 1 ? drawn : 1;
  const enlarged: CSSProperties = reader > 1 ? { overflowWrap: 'anywhere' } : {};
  return (
    <div style={plainScroller}>
      <PlainStyles />
      <style href="home-classes" precedence="default">
        {homeCss}
      </style>
      <div className={`${view} ${homeClasses.column}`}>
        <div className={view} style={{ width: wu(100), height: hu(35), marginTop: hu(2) }}>
          <Image
            source={emblem}
            style={fill}
            tintColor={c.emblemTint}
            contentFit="contain"
            accessibilityLabel={controlNames.emblem}
            alt={controlNames.emblem}
          />
        </div>
        <div
          dir="auto"
          className={`${text} ${homeClasses.welcome}`}
          style={{
            marginTop: hu(3),
            color: c.text,
            fontSize: WELCOME_SIZE * scale,
            lineHeight: `${WELCOME_LINE_HEIGHT * scale}px`,
            ...enlarged,
          }}
        >
          {WELCOME}
        </div>
        {homeButtons.map((button) => (
          <PlainButton
            key={button.label}
            onPress={() => onOpen(button.tab)}
            className={`${view} ${pressable} ${homeClasses.button}`}
            style={{ width: wu(80), minHeight: hu(7), backgroundColor: c.bar }}
          >
            {button.glyph === undefined ? (
              <Image
                source={calendarIcon}
                style={{ height: hu(2), width: hu(2) }}
                contentFit="contain"
                accessible={false}
                aria-hidden
              />
            ) : (
              // The icon keeps its size whatever the reader's text size, as the icons always have.
              <div
                dir="auto"
                aria-hidden
                className={`${text} ${homeClasses.glyph}`}
                style={{ color: c.onBar }}
              >
                {designGlyph(button.glyph)}
              </div>
            )}
            <div
              dir="auto"
              className={`${text} ${homeClasses.label}`}
              style={{ color: c.onBar, fontSize: BUTTON_LABEL_SIZE * scale, ...enlarged }}
            >
              {button.label}
            </div>
          </PlainButton>
        ))}
        <div className={view} style={{ height: BOTTOM_SPACE }} />
      </div>
    </div>
  );
}

// Each class with the base class it goes with, so it wins over that class wherever the two stand
// in the page.
const homeCss = [
  `.${view}.${homeClasses.column}{align-items:center}`,
  `.${text}.${homeClasses.welcome}{font-family:${textPresets.body.fontFamily};text-align:center;padding:0 ${space.sm}px}`,
  `.${view}.${homeClasses.button}{flex-direction:row;align-items:center;justify-content:center;gap:${BUTTON_GAP}px;margin-top:${space.xl}px;padding:${space.xs}px 0;border-radius:${radius.roundedCard}px;box-shadow:${shadows.homeButton.boxShadow}}`,
  `.${text}.${homeClasses.glyph}{font-family:"${fonts.icons}";font-size:${BUTTON_ICON_SIZE}px;font-weight:normal;font-style:normal;user-select:none}`,
  `.${text}.${homeClasses.label}{font-family:${textPresets.body.fontFamily}}`,
].join('\n');

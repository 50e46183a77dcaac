// The app's one text component: React Native's Text with the app's defaults, so that every text
// follows the reader's text size up to the same cap (the phone's font scale, or in the browser its
// text size and zoom), and with the design system's text presets.
// (React 19 ignores defaultProps on function components, so the defaults must come through here.)
import { useContext } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { InsideText, scaledTextStyle } from './readerscaled';
import { MAX_FONT_SCALE, textPresets, type TextPreset } from './theme/designtokens';
import { useTextScales } from './theme/theme';

export type TextProps = NativeTextProps & {
  /** A font from the design tokens; `style` is laid over it. */
  preset?: TextPreset;
};

export function Text({
  preset,
  style,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  allowFontScaling,
  children,
  ...rest
}: TextProps) {
  const nested = useContext(InsideText);
  const { reader, drawn } = useTextScales(
    allowFontScaling === false ? 1 : maxFontSizeMultiplier || Infinity,
  );
  const enlarged = reader > 1;
  const ownStyle = preset === undefined ? style : [textPresets[preset], style];
  return (
    <NativeText
      {...rest}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={scaledTextStyle(ownStyle, { scale: drawn, enlarged, nested })}
    >
      {/* Only needed, and only given, while the texts are enlarged. */}
      {enlarged && !nested ? <InsideText value>{children}</InsideText> : children}
    </NativeText>
  );
}

// The app's one text component: React Native's Text with the app's defaults, so that every text
// follows the phone's font scale up to the same cap, and with the design system's text presets.
// (React 19 ignores defaultProps on function components, so the defaults must come through here.)
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { MAX_FONT_SCALE, textPresets, type TextPreset } from './theme/designtokens';

export type TextProps = NativeTextProps & {
  /** A font from the design tokens; `style` is laid over it. */
  preset?: TextPreset;
};

export function Text({
  preset,
  style,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...rest
}: TextProps) {
  return (
    <NativeText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={preset === undefined ? style : [textPresets[preset], style]}
    />
  );
}

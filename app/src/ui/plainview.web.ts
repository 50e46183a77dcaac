// The styles react-native-web gives its View and its vertical ScrollView, for plain elements that
// stand where those did: rows laid out inside them come out exactly as before.
import type { CSSProperties } from 'react';
import type { ViewStyle } from 'react-native';

export const plainView: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

export const plainScroller: CSSProperties = {
  ...plainView,
  flexGrow: 1,
  flexShrink: 1,
  overflowX: 'hidden',
  overflowY: 'auto',
  // As react-native-web's: the scrolled content gets a layer of its own.
  transform: 'translateZ(0)',
};

/** A sticky section header's wrapper, as react-native-web's ScrollView makes it. */
export const plainStickyHeader: CSSProperties = {
  ...plainView,
  position: 'sticky',
  top: 0,
  zIndex: 10,
};

/** The styles react-native-web gives its Text, for a plain element that stands where one did. */
export const plainText: CSSProperties = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** The styles react-native-web gives a Text inside a Text (a span): the outer text's, inherited. */
export const plainInnerText: CSSProperties = {
  ...plainText,
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  whiteSpace: 'inherit',
};

/** A shadow given as React Native's shadow props, as react-native-web turns it into a box shadow. */
export function cssBoxShadow({
  shadowOffset = { width: 0, height: 0 },
  shadowRadius = 0,
  shadowColor,
  shadowOpacity = 1,
}: Pick<ViewStyle, 'shadowOffset' | 'shadowRadius' | 'shadowColor' | 'shadowOpacity'>): string {
  return `${shadowOffset.width}px ${shadowOffset.height}px ${shadowRadius}px ${withOpacity(String(shadowColor), Number(shadowOpacity))}`;
}

/** "#rrggbb" (black when it is none) with an opacity, as CSS. */
function withOpacity(colour: string, opacity: number): string {
  const value = Number.parseInt(colour.slice(1, 7), 16) || 0;
  return `rgba(${value >> 16}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

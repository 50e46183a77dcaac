// What both forms of the top bar share (topbar.tsx through React Native, topbar.web.tsx as plain
// elements in the browser).
import { isValidElement, type ReactNode } from 'react';

export const TOP_BAR_HEIGHT = 56;
/** The width of the bar's ends, where the leading and trailing buttons stand. */
export const TOP_BAR_SIDE = 56;
/** The title's size, in text units. */
export const TITLE_TEXT_UNITS = 13;

export type TopBarProps = {
  /** A text, or a node of its own such as a scrolling title. */
  title: ReactNode;
  /** When given, a white back arrow at the left calls it. */
  onBack?: () => void;
  /** A leading button other than the back arrow (e.g. the drawer's menu button). */
  leading?: ReactNode;
  /** Buttons at the right end. */
  trailing?: ReactNode;
  /** The title starts after the leading button instead of being centred. */
  titleAtStart?: boolean;
};

/** The heading's text: the title itself, or the text of a scrolling title. */
export function headingText(title: ReactNode): string | undefined {
  if (typeof title === 'string') return title;
  if (isValidElement<{ text?: unknown }>(title) && typeof title.props.text === 'string') {
    return title.props.text;
  }
  return undefined;
}

/**
 * A title of its own (the scrolling title) runs from the leading button to the bar's end when
 * nothing stands there; the bar clips it.
 */
export function titleRunsToEnd({ title, trailing }: TopBarProps): boolean {
  return typeof title !== 'string' && trailing === undefined;
}

// What both forms of the home screen's column share (homebody.tsx through React Native,
// homebody.web.tsx as plain elements in the browser): the pictures, the welcome line's look and
// the three buttons into the section shell.
import type { TabIndex } from '../routes/routes';
import { glyphs } from '../ui/glyphicon';

export type HomeBodyProps = {
  /** Opens the section shell at this tab. */
  onOpen(tab: TabIndex): void;
};

export const emblem = require('../../assets/shivan-mono.png');
export const calendarIcon = require('../../assets/Calendar.svg');

/** The welcome line's size and line height, in logical pixels. */
export const WELCOME_SIZE = 22;
export const WELCOME_LINE_HEIGHT = 33;
/** The buttons' labels, in logical pixels, and their icons. */
export const BUTTON_LABEL_SIZE = 16;
export const BUTTON_ICON_SIZE = 24;
/** Between a button's icon and its label. */
export const BUTTON_GAP = 10;
/** Below the last button. */
export const BOTTOM_SPACE = 20;

/** A button's icon: a glyph of the icon font, or (without one) the calendar picture. */
export type HomeButton = { label: string; tab: TabIndex; glyph?: number };

export const homeButtons: readonly HomeButton[] = [
  { label: 'பன்னிரு திருமுறைகள்', glyph: glyphs.bookshelf, tab: 0 },
  { label: 'திருமுறை தேடல்', glyph: glyphs.bookSearch, tab: 2 },
  { label: 'நாட்காட்டி', tab: 1 },
];

// What both forms of the song row share (songrow.tsx through React Native, songrow.web.tsx as
// plain elements in the browser): its props and the texts of its lines.
import { songNumber } from '../format/songnumber';

export type SongRowRecord = {
  thirumurai?: string | null;
  unique_match?: string | null;
  thalam?: string | null;
  paadal_peyar?: string | null;
};

export type SongRowLine = 'thirumurai' | 'number' | 'thalam' | 'paadal';

export type SongRowCard = {
  elevation: number;
  radius?: number;
  /** Space inside the card's edge, in logical pixels. */
  padding?: number;
  /** Space outside the card's edge, in logical pixels (4 when not given). */
  margin?: number;
};

export type SongRowProps = {
  record: SongRowRecord;
  /** Which lines to show, top to bottom. */
  lines: readonly SongRowLine[];
  /** Text size of labels and values, in logical pixels. */
  textSize: number;
  /** Height of the music picture, in logical pixels. */
  pictureHeight: number;
  textColour?: string;
  /** Line height as a multiple of the text size. */
  lineHeight?: number;
  card: SongRowCard;
  onPress(): void;
  /** When given, the row shows a delete button that calls it. */
  onDelete?(): void;
  testID?: string;
};

/** Each line's bold label, before its value. */
export const lineLabels: Record<SongRowLine, string> = {
  thirumurai: 'திருமுறை : ',
  number: 'பாடல் எண் : ',
  thalam: 'தலம் : ',
  paadal: 'பாடல் : ',
};

/** What a line shows of the record. */
export function lineValue(record: SongRowRecord, line: SongRowLine): string {
  switch (line) {
    case 'thirumurai':
      return record.thirumurai ?? '';
    case 'number':
      return songNumber(record.unique_match);
    case 'thalam':
      return record.thalam ?? '';
    case 'paadal':
      return record.paadal_peyar ?? '';
  }
}

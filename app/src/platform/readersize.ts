// The reader's own text size as the platform reports it to the app. On a phone the operating
// system scales every text itself (up to each text's cap), so the app sees the default here.
import type { ReaderSize } from './readersize.types';

export type { ReaderSize } from './readersize.types';

export function readReaderSize(): ReaderSize {
  return { textSize: 1, pageZoom: 1 };
}

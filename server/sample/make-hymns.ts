// Writes hymns.json, the hymn dataset in the form the content server publishes it.
// Run with: npx tsx server/sample/make-hymns.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { HymnRecord } from '@ezhilagam/contract/schemas';

import { BOOK_NAMES } from './booknames';
import type { Collection, Song } from './song-types';
import { TEMPLES } from './temples';
import { LATER_BOOKS } from './songs-later-books';
import { THEVARAM } from './songs-thevaram';
import { BOOK_EIGHT } from './songs-thiruvasagam';

export const COLLECTIONS: Collection[] = [...THEVARAM, ...BOOK_EIGHT, ...LATER_BOOKS];

/** The reader turns the two characters backslash and n into a line break. */
export function verseText(text: string): string {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .join('\\n');
}

function songKey(book: number, song: Song): string {
  return `T${String(book).padStart(2, '0')}${song.code}`;
}

function verseNumber(song: Song): string {
  return song.no ?? String(Number(song.code.slice(-3)));
}

/** Hymns in key order, which is the reading order the app relies on. */
export function buildHymns(collections: Collection[]): HymnRecord[] {
  const hymns = collections.flatMap((collection) =>
    collection.songs.map((song) => {
      const temple = TEMPLES[song.thalam];
      if (!temple) throw new Error(`no temple named ${song.thalam} (song ${song.code})`);
      return {
        thirumurai_no: String(collection.book),
        paadal_no: verseNumber(song),
        unique_match: songKey(collection.book, song),
        thirumurai: BOOK_NAMES[collection.book - 1],
        aruliyavar: song.aruliyavar ?? collection.aruliyavar,
        thoguppu_peyar: collection.thoguppu,
        paadal_peyar: song.name,
        pann: song.pann,
        thalam: song.thalam,
        paadal: verseText(song.text),
        Sirappu: song.sirappu,
        sub_thoguppu_peyar: collection.sub ?? null,
        thalam_data: [{ ...temple }],
      };
    }),
  );
  return hymns.sort((a, b) => (a.unique_match < b.unique_match ? -1 : 1));
}

if (require.main === module) {
  const hymns = buildHymns(COLLECTIONS);
  writeFileSync(join(__dirname, 'hymns.json'), `${JSON.stringify(hymns, null, 2)}\n`);
  console.log(`hymns.json: ${hymns.length} songs`);
}

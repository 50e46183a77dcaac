// A full-size hymn dataset made deterministically, for benchmarks: 18,280 songs in the server's
// answer form, synthetic Tamil text of realistic length, about 1,500 temples, the twelve books
// with their collections, and sub-collections in books 10 and 12.
import type { HymnRecord } from '@ezhilagam/contract/schemas';

import { BOOK_NAMES } from '../../server/sample/booknames';

const SONG_COUNT = 18_280;
const TEMPLE_COUNT = 1_500;
const LINES_PER_SONG = 4;
const LETTERS_PER_LINE = 40;

/** A small seeded generator (mulberry32), so every run makes the same dataset. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const consonants = [...'கஙசஞடணதநபமயரலவழளறன'];
const vowelSigns = ['', 'ா', 'ி', 'ீ', 'ு', 'ூ', 'ெ', 'ே', 'ை', 'ொ', 'ோ', '்'];
const vowels = [...'அஆஇஈஉஊஎஏஐஒஓ'];

function makeWords(random: () => number) {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const word = (syllables: number) => {
    let text = random() < 0.2 ? pick(vowels) : '';
    while (text.length < syllables * 2) text += pick(consonants) + pick(vowelSigns);
    return text;
  };
  const line = (letters: number) => {
    const words: string[] = [];
    let length = 0;
    while (length < letters) {
      const next = word(2 + Math.floor(random() * 3));
      words.push(next);
      length += next.length + 1;
    }
    return words.join(' ');
  };
  return { pick, word, line };
}

const saints = ['திருஞானசம்பந்தர்', 'திருநாவுக்கரசர்', 'சுந்தரர்', 'மாணிக்கவாசகர்', 'திருமூலர்', 'சேக்கிழார்'];
const regions = [
  'சோழ நாடு காவிரி வடகரை',
  'சோழ நாடு காவிரி தென்கரை',
  'பாண்டிய நாடு',
  'தொண்டை நாடு',
  'நடு நாடு',
  'கொங்கு நாடு',
  'மலை நாடு',
  'ஈழ நாடு',
  'வட நாடு',
  'துளுவ நாடு',
];
/** Songs per book, in the proportions of the real books. */
const bookWeights = [1469, 1331, 1347, 1070, 1015, 981, 1026, 1058, 301, 2000, 1400, 4286];

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function makeFullHymnDataset(): HymnRecord[] {
  const random = seededRandom(20_261_219);
  const { pick, word, line } = makeWords(random);

  const temples = Array.from({ length: TEMPLE_COUNT }, (_, index) => ({
    thalam: `திரு${word(3)} ${index + 1}`,
    naadu: pick(regions),
    thatkaalapeyar: word(4),
    thatkaalaamaividam: `${word(3)} மாவட்டம்`,
    swami_peyar: `${word(3)}நாதர்`,
    ambaal_peyar: `${word(3)}நாயகி`,
    thalam_lat: (8 + random() * 5).toFixed(6),
    thalam_long: (76 + random() * 4).toFixed(6),
  }));

  const totalWeight = bookWeights.reduce((sum, weight) => sum + weight, 0);
  const counts = bookWeights.map((weight) => Math.floor((weight * SONG_COUNT) / totalWeight));
  counts[counts.length - 1] += SONG_COUNT - counts.reduce((sum, count) => sum + count, 0);

  const songs: HymnRecord[] = [];
  let collectionsSoFar = 0;
  counts.forEach((count, bookIndex) => {
    const book = bookIndex + 1;
    const hasSubCollections = book === 10 || book === 12;
    const collectionSize = hasSubCollections ? 150 : 11;
    const subCollectionSize = 30;
    const collectionNames = new Map<number, string>();
    const subCollectionNames = new Map<string, string>();
    for (let n = 0; n < count; n++) {
      const collection = Math.floor(n / collectionSize) + 1;
      const songInCollection = (n % collectionSize) + 1;
      const subCollection = Math.floor((songInCollection - 1) / subCollectionSize) + 1;
      // A hymn collection belongs to one temple; the long books move from temple to temple.
      const temple = hasSubCollections
        ? temples[(songs.length * 7) % TEMPLE_COUNT]
        : temples[(collectionsSoFar + collection) % TEMPLE_COUNT];
      if (!collectionNames.has(collection)) {
        collectionNames.set(
          collection,
          hasSubCollections ? `${word(3)} காண்டம் ${collection}` : temple.thalam,
        );
      }
      const subKey = `${collection}/${subCollection}`;
      if (hasSubCollections && !subCollectionNames.has(subKey)) {
        subCollectionNames.set(subKey, `${word(2)} படலம் ${subCollection}`);
      }
      const text = Array.from({ length: LINES_PER_SONG }, () => line(LETTERS_PER_LINE));
      songs.push({
        thirumurai_no: String(book),
        paadal_no: String(n + 1),
        unique_match: `T${pad(book, 2)}${pad(collection, 3)}${pad(songInCollection, 3)}`,
        thirumurai: BOOK_NAMES[bookIndex],
        aruliyavar: saints[Math.min(Math.floor(bookIndex / 2), saints.length - 1)],
        thoguppu_peyar: collectionNames.get(collection),
        paadal_peyar: `${text[0].split(' ').slice(0, 2).join(' ')}`,
        pann: random() < 0.9 ? `${word(2)}${word(2)}` : null,
        thalam: temple.thalam,
        // Lines are separated by a backslash and n, as in the published data.
        paadal: text.join('\\n'),
        Sirappu: random() < 0.1 ? line(80) : null,
        sub_thoguppu_peyar: subCollectionNames.get(subKey) ?? null,
        thalam_data: [
          {
            naadu: temple.naadu,
            thatkaalapeyar: temple.thatkaalapeyar,
            thatkaalaamaividam: temple.thatkaalaamaividam,
            swami_peyar: temple.swami_peyar,
            ambaal_peyar: temple.ambaal_peyar,
            thalam_lat: temple.thalam_lat,
            thalam_long: temple.thalam_long,
          },
        ],
      });
    }
    collectionsSoFar += collectionNames.size;
  });
  return songs;
}

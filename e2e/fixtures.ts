// Hymn answer elements for the browser tests' own small datasets: every field filled, so a
// test names only what it checks.
import type { HymnRecord, TempleRecord } from '@ezhilagam/contract/schemas';

/** The fields every test names; the others are filled in. */
type NamedField =
  | 'thirumurai_no'
  | 'unique_match'
  | 'thirumurai'
  | 'thoguppu_peyar'
  | 'paadal_peyar'
  | 'thalam'
  | 'paadal';

export type HymnFields = Omit<HymnRecord, 'thalam_data'> & { [F in NamedField]: string };

export type TempleFields = TempleRecord;

export function hymnElement(song: HymnFields, temple: TempleFields = {}): HymnRecord {
  return {
    paadal_no: song.unique_match.substring(3),
    aruliyavar: 'திருஞானசம்பந்தர்',
    pann: 'நட்டபாடை',
    Sirappu: null,
    sub_thoguppu_peyar: null,
    ...song,
    thalam_data: [
      {
        naadu: 'சோழ நாடு',
        thatkaalapeyar: song.thalam,
        thatkaalaamaividam: song.thalam,
        swami_peyar: 'பிரமபுரீசர்',
        ambaal_peyar: 'திருநிலைநாயகி',
        thalam_lat: '11.23',
        thalam_long: '79.73',
        ...temple,
      },
    ],
  };
}

// Small hymn fixtures: server answer elements and the records they make.
import type { HymnRecord } from '@ezhilagam/contract/schemas';

import type { Thirumurai } from '../../src/sqlflitemodels/thirumuraimodel';

/** A hymn object as the content server sends it; overrides may break its form on purpose. */
export function hymnElement(
  uniqueMatch: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const element: HymnRecord = {
    thirumurai_no: '1',
    paadal_no: uniqueMatch.slice(3) || '1',
    unique_match: uniqueMatch,
    thirumurai: 'முதல் திருமுறை',
    aruliyavar: 'திருஞானசம்பந்தர்',
    thoguppu_peyar: 'திருப்பிரமபுரம்',
    paadal_peyar: `பாடல் ${uniqueMatch}`,
    pann: 'நட்டபாடை',
    thalam: 'சீர்காழி',
    paadal: 'தோடுடைய செவியன்\nவிடையேறியோர்',
    Sirappu: 'சிறப்பு',
    sub_thoguppu_peyar: null,
    thalam_data: [
      {
        naadu: 'சோழநாடு',
        thatkaalapeyar: 'சீர்காழி',
        thatkaalaamaividam: 'மயிலாடுதுறை',
        swami_peyar: 'பிரமபுரீசர்',
        ambaal_peyar: 'பெரியநாயகி',
        thalam_lat: '11.24',
        thalam_long: '79.73',
      },
    ],
  };
  return { ...element, ...overrides };
}

/** A complete hymn record, every field filled unless overridden. */
export function hymnRecord(uniqueMatch: string, overrides: Partial<Thirumurai> = {}): Thirumurai {
  return {
    thirumurai_no: '1',
    paadal_no: '1',
    unique_match: uniqueMatch,
    thirumurai: 'முதல் திருமுறை',
    aruliyavar: 'திருஞானசம்பந்தர்',
    thoguppu_peyar: 'திருப்பிரமபுரம்',
    paadal_peyar: `பாடல் ${uniqueMatch}`,
    pann: 'நட்டபாடை',
    thalam: 'சீர்காழி',
    paadal: 'தோடுடைய செவியன்',
    naadu: 'சோழநாடு',
    thatkaalapeyar: 'சீர்காழி',
    thatkaalaamaividam: 'மயிலாடுதுறை',
    swami_peyar: 'பிரமபுரீசர்',
    ambaal_peyar: 'பெரியநாயகி',
    thalam_lat: '11.24',
    thalam_long: '79.73',
    sirappu: 'சிறப்பு',
    sub_thoguppu_peyar: 'பதிகம்',
    ...overrides,
  };
}

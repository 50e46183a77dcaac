// Hymn answer elements for the browser tests' own small datasets: every field filled, so a
// test names only what it checks.
export type HymnFields = {
  thirumurai_no: string;
  unique_match: string;
  thirumurai: string;
  thoguppu_peyar: string;
  paadal_peyar: string;
  thalam: string;
  paadal: string;
  paadal_no?: string;
  aruliyavar?: string;
  pann?: string | null;
  Sirappu?: string | null;
  sub_thoguppu_peyar?: string | null;
};

export type TempleFields = {
  naadu?: string;
  thatkaalapeyar?: string;
  thatkaalaamaividam?: string;
  swami_peyar?: string;
  ambaal_peyar?: string;
  thalam_lat?: string;
  thalam_long?: string;
};

export function hymnElement(song: HymnFields, temple: TempleFields = {}) {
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

// The names of the twelve Thirumurai books, first to twelfth, as a hymn's "thirumurai" field holds
// them. The sample hymns and the app's full-size benchmark dataset both name their books so.
export const BOOK_NAMES: readonly string[] = [
  'முதலாம் திருமுறை',
  'இரண்டாம் திருமுறை',
  'மூன்றாம் திருமுறை',
  'நான்காம் திருமுறை',
  'ஐந்தாம் திருமுறை',
  'ஆறாம் திருமுறை',
  'ஏழாம் திருமுறை',
  'எட்டாம் திருமுறை',
  'ஒன்பதாம் திருமுறை',
  'பத்தாம் திருமுறை',
  'பதினொன்றாம் திருமுறை',
  'பன்னிரண்டாம் திருமுறை',
];

// Names used by the Tamil calendar: solar months, weekdays, stars and the years of the cycle.

/** Solar months in order from the sun's entry into Mesha (sidereal 0°). */
export const TAMIL_MONTHS = [
  'சித்திரை',
  'வைகாசி',
  'ஆனி',
  'ஆடி',
  'ஆவணி',
  'புரட்டாசி',
  'ஐப்பசி',
  'கார்த்திகை',
  'மார்கழி',
  'தை',
  'மாசி',
  'பங்குனி',
] as const;

export type TamilMonth = (typeof TAMIL_MONTHS)[number];

/** Weekdays in the order of Date.getUTCDay(), Sunday first. */
export const WEEKDAYS = ['ஞாயிறு', 'திங்கள்', 'செவ்வாய்', 'புதன்', 'வியாழன்', 'வெள்ளி', 'சனி'];

/** The 27 stars (nakshatras), each 13°20' of the sidereal zodiac from Ashwini. */
export const STARS = [
  'அசுவினி',
  'பரணி',
  'கார்த்திகை',
  'ரோகிணி',
  'மிருகசீரிடம்',
  'திருவாதிரை',
  'புனர்பூசம்',
  'பூசம்',
  'ஆயில்யம்',
  'மகம்',
  'பூரம்',
  'உத்திரம்',
  'அஸ்தம்',
  'சித்திரை',
  'சுவாதி',
  'விசாகம்',
  'அனுஷம்',
  'கேட்டை',
  'மூலம்',
  'பூராடம்',
  'உத்திராடம்',
  'திருவோணம்',
  'அவிட்டம்',
  'சதயம்',
  'பூரட்டாதி',
  'உத்திரட்டாதி',
  'ரேவதி',
] as const;

export type Star = (typeof STARS)[number];

/** Year of the sixty-year cycle, keyed by the Gregorian year in which it begins (mid-April). */
export const TAMIL_YEARS: Record<number, string> = {
  2025: 'விசுவாவசு',
  2026: 'பராபவ',
  2027: 'பிலவங்க',
};

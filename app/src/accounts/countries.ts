// The countries the account forms offer: names, ISO codes, calling codes and flags from
// countries-list, held to the list, names and calling codes the country dialog has always shown.
// Accounts are keyed by the phone number composed with the calling code, so a code changed here
// would turn away a user who registered with the former one.
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

export type Country = {
  name: string;
  /** Two-letter ISO code. */
  isoCode: string;
  /** Digits without the "+". */
  callingCode: string;
  /** The flag as an emoji. */
  flag: string;
};

/** The dialog's names where countries-list now gives another (mostly a newer short form). */
const shownNames: Partial<Record<TCountryCode, string>> = {
  AX: 'Åland Islands',
  BL: 'Saint Barthélemy',
  BN: 'Brunei Darussalam',
  CD: 'Congo, The Democratic Republic of the',
  CG: 'Congo',
  CI: "Cote d'Ivoire",
  CV: 'Cape Verde',
  CZ: 'Czech Republic',
  FK: 'Falkland Islands (Malvinas)',
  FM: 'Micronesia, Federated States of',
  IR: 'Iran, Islamic Republic of',
  KP: "Korea, Democratic People's Republic of",
  KR: 'Korea, Republic of',
  LA: "Lao People's Democratic Republic",
  LY: 'Libyan Arab Jamahiriya',
  MD: 'Moldova, Republic of',
  MK: 'Macedonia, The Former Yugoslav Republic of',
  PN: 'Pitcairn',
  PS: 'Palestinian Territory, Occupied',
  RE: 'Réunion',
  SH: 'Saint Helena, Ascension and Tristan Da Cunha',
  SX: 'Saint Martin',
  SY: 'Syrian Arab Republic',
  SZ: 'Swaziland',
  TL: 'Timor-Leste',
  TR: 'Turkey',
  TW: 'Taiwan, Province of China',
  TZ: 'Tanzania, United Republic of',
  VA: 'Holy See (Vatican City State)',
  VE: 'Venezuela, Bolivarian Republic of',
  VG: 'Virgin Islands, British',
  VI: 'Virgin Islands, U.S.',
  VN: 'Viet Nam',
};

/**
 * The dialog's calling codes where countries-list gives several (its first is taken everywhere
 * else) or a code that registered numbers already carry.
 */
const shownCallingCodes: Partial<Record<TCountryCode, string>> = {
  DO: '1849',
  KZ: '77',
  PR: '1939',
  SJ: '47',
};

/** In countries-list but never offered by the dialog. */
const notOffered = new Set<string>([
  'AC',
  'BQ',
  'BV',
  'CW',
  'EH',
  'HM',
  'SS',
  'TA',
  'TF',
  'UM',
  'XK',
]);

/** Offered by the dialog, but gone from countries-list (the country was dissolved in 2010). */
const netherlandsAntilles = { isoCode: 'AN', name: 'Netherlands Antilles', callingCode: '599' };

/** Every country the forms offer, in no particular order. */
export function offeredCountries(): Country[] {
  const listed = (Object.keys(countries) as TCountryCode[])
    .filter((isoCode) => !notOffered.has(isoCode))
    .map((isoCode) => ({
      name: shownNames[isoCode] ?? countries[isoCode].name,
      isoCode,
      callingCode: shownCallingCodes[isoCode] ?? String(countries[isoCode].phone[0]),
      flag: getEmojiFlag(isoCode),
    }));
  return [
    ...listed,
    { ...netherlandsAntilles, flag: getEmojiFlag(netherlandsAntilles.isoCode as TCountryCode) },
  ];
}

// The countries the account forms offer stay those the dialog has always shown: a country-list
// update must not rename a row, drop or add a country, or change a calling code that registered
// phone numbers were composed with.
import { offeredCountries } from '../../src/accounts/countries';

describe('offered countries', () => {
  const countries = offeredCountries();
  const byIso = new Map(countries.map((country) => [country.isoCode, country]));

  it('lists each of the 242 countries once', () => {
    expect(countries).toHaveLength(242);
    expect(byIso.size).toBe(242);
  });

  it.each([
    // iso, name, calling code, flag
    ['IN', 'India', '91', '🇮🇳'],
    ['TR', 'Turkey', '90', '🇹🇷'],
    ['US', 'United States', '1', '🇺🇸'],
    ['CI', "Cote d'Ivoire", '225', '🇨🇮'],
    ['KR', 'Korea, Republic of', '82', '🇰🇷'],
    // Guyana once showed Paraguay's +595, the Cayman Islands +345 and Pitcairn an old +872.
    ['GY', 'Guyana', '592', '🇬🇾'],
    ['KY', 'Cayman Islands', '1345', '🇰🇾'],
    ['PN', 'Pitcairn', '64', '🇵🇳'],
    ['KZ', 'Kazakhstan', '77', '🇰🇿'],
    ['PR', 'Puerto Rico', '1939', '🇵🇷'],
    ['SX', 'Saint Martin', '1721', '🇸🇽'],
    ['AN', 'Netherlands Antilles', '599', '🇦🇳'],
  ])('shows %s as %s, +%s, %s', (isoCode, name, callingCode, flag) => {
    expect(byIso.get(isoCode)).toEqual({ isoCode, name, callingCode, flag });
  });

  it.each(['SS', 'XK', 'CW', 'AC'])('does not offer %s', (isoCode) => {
    expect(byIso.has(isoCode)).toBe(false);
  });
});

// Month labels of calendar days, read from their "dd/MM/yyyy" dates.

/** The Gregorian months in Tamil script, by two-digit month number. */
export const monthNames: Readonly<Record<string, string>> = {
  '01': 'ஜனவரி',
  '02': 'பெப்ரவரி',
  '03': 'மார்ச்',
  '04': 'ஏப்ரல்',
  '05': 'மே',
  '06': 'ஜூன்',
  '07': 'ஜூலை',
  '08': 'ஆகஸ்ட்',
  '09': 'செப்டம்பர்',
  '10': 'அக்டோபர்',
  '11': 'நவம்பர்',
  '12': 'டிசம்பர்',
};

/** A date that is too short or has no month 01..12 where the month belongs. */
export class MalformedDateError extends Error {
  constructor(date: string | null) {
    super(`Calendar date not in dd/MM/yyyy form: ${JSON.stringify(date)}`);
    this.name = 'MalformedDateError';
  }
}

/** The month name of a date; fails on a malformed date. */
export function monthNameOf(date: string | null): string {
  if (date === null || date.length < 6) throw new MalformedDateError(date);
  const name = monthNames[date.substring(3, 5)];
  if (name === undefined) throw new MalformedDateError(date);
  return name;
}

/** "<month name> - <year>", for example "ஜனவரி - 2022"; fails on a malformed date. */
export function monthLabelOf(date: string | null): string {
  const name = monthNameOf(date);
  return `${name} - ${(date as string).substring(6)}`;
}

/** The day of the month as stored, leading zero included. */
export function dayOf(date: string | null): string {
  return (date ?? '').substring(0, 2);
}

/** A local date in the "dd/MM/yyyy" form the calendar records use. */
export function formatDate(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()}`;
}

/** The month label of the given moment, in local time. */
export function currentMonthLabel(now: Date): string {
  return monthLabelOf(formatDate(now));
}

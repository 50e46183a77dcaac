// How a calendar record names its day: "dd/MM/yyyy", a day that exists.

const CALENDAR_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The same rule as a JSON-schema pattern (the form only; isCalendarDate also checks the day). */
export const CALENDAR_DATE_PATTERN = CALENDAR_DATE.source;

/** True for "dd/MM/yyyy" naming a day that exists. */
export function isCalendarDate(text: string): boolean {
  const match = CALENDAR_DATE.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth;
}

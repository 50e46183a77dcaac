// Writes calendar.json: the important Saiva days of 2026 and 2027, one record per day that has
// any, in date order. Tithis, stars and solar months come from low-precision positions of the
// sun and moon taken at Indian Standard Time; a festival may land a day off where a tithi or
// star changes close to sunrise, which is fine for a sample.
// Run with: npx tsx server/sample/make-calendar.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { elongation, siderealMoon, siderealSun } from './calendar/sky';
import {
  STARS,
  TAMIL_MONTHS,
  TAMIL_YEARS,
  WEEKDAYS,
  type Star,
  type TamilMonth,
} from './calendar/tamil-names';

const HOUR = 3600000;
const DAY = 24 * HOUR;
const IST_OFFSET = 5.5 * HOUR;

export interface CalendarDay {
  date: string;
  tamil_date: string;
  tamil_year: string;
  tamil_month: string;
  tamil_day: string;
  day: string;
  details: string;
}

interface CivilDay {
  /** Gregorian date as a UTC midnight, used only for its year, month, day and weekday. */
  date: Date;
  /** Start of the day in Indian Standard Time, as a moment. */
  start: number;
  month: TamilMonth;
  tamilDay: number;
  tamilYear: string;
  /** Elongation at sunrise, taken as 06:00. */
  sunriseElongation: number;
  starAtSunrise: Star;
}

const sunset = (day: CivilDay) => day.start + 18 * HOUR;
const endOfDay = (day: CivilDay) => day.start + DAY;

function norm(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/** True when the moon's elongation passes `boundary` between the two moments. */
function passes(boundary: number, from: number, to: number): boolean {
  const a = elongation(from);
  const travelled = norm(elongation(to) - a);
  const ahead = norm(boundary - a);
  return ahead > 0 && ahead <= travelled;
}

function tamilYearName(date: Date, month: TamilMonth): string {
  const index = TAMIL_MONTHS.indexOf(month);
  const year = date.getUTCFullYear();
  const startYear = date.getUTCMonth() >= 3 && index <= 8 ? year : year - 1;
  const name = TAMIL_YEARS[startYear];
  if (!name) throw new Error(`no Tamil year name for ${startYear}`);
  return name;
}

function buildDays(first: Date, last: Date): CivilDay[] {
  const days: CivilDay[] = [];
  let tamilDay = 0;
  let previousMonth: TamilMonth | undefined;
  for (let time = first.getTime(); time <= last.getTime(); time += DAY) {
    const date = new Date(time);
    const start = time - IST_OFFSET;
    // A solar month begins on the day the sun changes sign before sunset.
    const month = TAMIL_MONTHS[Math.floor(siderealSun(start + 18 * HOUR) / 30)];
    tamilDay = month === previousMonth ? tamilDay + 1 : 1;
    previousMonth = month;
    days.push({
      date,
      start,
      month,
      tamilDay,
      tamilYear: tamilYearName(date, month),
      sunriseElongation: elongation(start + 6 * HOUR),
      starAtSunrise: STARS[Math.floor(siderealMoon(start + 6 * HOUR) / (360 / 27))],
    });
  }
  // Days before the first month change have no true day count; callers drop them.
  return days;
}

type Events = Map<number, string[]>;

function add(events: Events, index: number, text: string): void {
  const list = events.get(index) ?? [];
  if (!list.includes(text)) list.push(text);
  events.set(index, list);
}

/** Days on which a tithi boundary is passed between consecutive sample moments. */
function tithiDays(days: CivilDay[], boundary: number, at: (day: CivilDay) => number): number[] {
  const found: number[] = [];
  for (let i = 1; i < days.length; i++) {
    if (passes(boundary, at(days[i - 1]), at(days[i]))) found.push(i);
  }
  return found;
}

/** Day in the given solar month whose sunrise star is `star`, preferring the one nearest `near`. */
function starDay(days: CivilDay[], from: number, star: Star, near?: number): number | undefined {
  const month = days[from].month;
  const candidates: number[] = [];
  for (let i = from; i < days.length && days[i].month === month; i++) {
    if (days[i].starAtSunrise === star) candidates.push(i);
  }
  if (near === undefined) return candidates[0];
  const distance = (i: number) => {
    const gap = Math.abs(days[i].sunriseElongation - near);
    return Math.min(gap, 360 - gap);
  };
  return candidates.sort((a, b) => distance(a) - distance(b))[0];
}

const FULL_MOON = 180;
const WAXING_MOON = 90;

/** Festivals fixed by a solar month and a star; `near` picks among two days of the same star. */
const STAR_FESTIVALS: [TamilMonth, Star, string, number?][] = [
  ['சித்திரை', 'சதயம்', 'திருநாவுக்கரசர் (அப்பர்) குருபூஜை'],
  ['சித்திரை', 'பரணி', 'சிறுத்தொண்ட நாயனார் குருபூஜை'],
  ['சித்திரை', 'ரோகிணி', 'மங்கையர்க்கரசியார் குருபூஜை'],
  ['வைகாசி', 'விசாகம்', 'வைகாசி விசாகம் – முருகப் பெருமான் அவதரித்த நாள்', FULL_MOON],
  ['வைகாசி', 'மூலம்', 'திருஞானசம்பந்தர் குருபூஜை; திருநீலநக்க நாயனார் குருபூஜை'],
  ['வைகாசி', 'பூசம்', 'சேக்கிழார் குருபூஜை'],
  ['ஆனி', 'உத்திரம்', 'ஆனித் திருமஞ்சனம் – தில்லை நடராசப் பெருமானுக்குத் திருமுழுக்கு', WAXING_MOON],
  ['ஆனி', 'மகம்', 'மாணிக்கவாசகர் குருபூஜை'],
  ['ஆனி', 'பூரம்', 'அமர்நீதி நாயனார் குருபூஜை'],
  ['ஆடி', 'சுவாதி', 'சுந்தரர் குருபூஜை'],
  ['ஆடி', 'பூரம்', 'ஆடிப்பூரம் – அம்பிகை அவதரித்த நாள்', WAXING_MOON],
  ['ஆடி', 'கார்த்திகை', 'மூர்த்தி நாயனார் குருபூஜை'],
  ['ஆவணி', 'மூலம்', 'ஆவணி மூலம் – மதுரையில் பிட்டுக்கு மண் சுமந்த திருவிளையாடல்', WAXING_MOON],
  ['ஆவணி', 'மகம்', 'இளையான்குடி மாற நாயனார் குருபூஜை'],
  ['ஆவணி', 'அனுஷம்', 'குலச்சிறை நாயனார் குருபூஜை'],
  ['புரட்டாசி', 'ரோகிணி', 'திருநாளைப்போவார் (நந்தனார்) குருபூஜை'],
  ['ஐப்பசி', 'அசுவினி', 'திருமூலர் குருபூஜை'],
  ['ஐப்பசி', 'பரணி', 'நின்றசீர் நெடுமாற நாயனார் குருபூஜை'],
  ['கார்த்திகை', 'கார்த்திகை', 'திருக்கார்த்திகை தீபம் – திருவண்ணாமலையில் மகா தீபம்', FULL_MOON],
  ['கார்த்திகை', 'உத்திரம்', 'மெய்ப்பொருள் நாயனார் குருபூஜை'],
  ['மார்கழி', 'திருவாதிரை', 'ஆருத்ரா தரிசனம் – திருவாதிரை, தில்லை நடராசர் தரிசனம்', FULL_MOON],
  ['மார்கழி', 'உத்திரம்', 'இயற்பகை நாயனார் குருபூஜை'],
  ['தை', 'பூசம்', 'தைப்பூசம்', FULL_MOON],
  ['தை', 'மிருகசீரிடம்', 'கண்ணப்ப நாயனார் குருபூஜை'],
  ['தை', 'விசாகம்', 'திருநீலகண்ட நாயனார் குருபூஜை'],
  ['தை', 'உத்திரம்', 'சண்டேசுவர நாயனார் குருபூஜை'],
  ['தை', 'சதயம்', 'அப்பூதி அடிகள் குருபூஜை'],
  ['மாசி', 'மகம்', 'மாசி மகம்', FULL_MOON],
  ['மாசி', 'அஸ்தம்', 'எறிபத்த நாயனார் குருபூஜை'],
  ['பங்குனி', 'உத்திரம்', 'பங்குனி உத்திரம் – சிவபெருமான் உமையம்மையைத் திருமணம் புரிந்த நாள்', FULL_MOON],
  ['பங்குனி', 'சுவாதி', 'காரைக்கால் அம்மையார் குருபூஜை'],
];

const MONTH_START_NOTES: Partial<Record<TamilMonth, string>> = {
  சித்திரை: 'சித்திரை மாதப் பிறப்பு – தமிழ்ப் புத்தாண்டு',
  ஆடி: 'ஆடி மாதப் பிறப்பு – தட்சிணாயன புண்ணிய காலம்',
  ஐப்பசி: 'ஐப்பசி மாதப் பிறப்பு – துலா ஸ்நானம் தொடக்கம்',
  கார்த்திகை: 'கார்த்திகை மாதப் பிறப்பு',
  மார்கழி: 'மார்கழி மாதப் பிறப்பு – திருவெம்பாவை, திருப்பள்ளியெழுச்சி ஓதும் மாதம்',
  தை: 'தைப்பொங்கல் – தை மாதப் பிறப்பு, உத்தராயண புண்ணிய காலம்',
};

function monthOf(days: CivilDay[], index: number): TamilMonth {
  return days[index].month;
}

function collectEvents(days: CivilDay[]): Events {
  const events: Events = new Map();
  const weekday = (i: number) => days[i].date.getUTCDay();

  // Days of each solar month: its first day, Aadi 18, and the Mondays of Karthigai.
  days.forEach((day, i) => {
    if (day.tamilDay === 1 && i > 0) {
      add(events, i, MONTH_START_NOTES[day.month] ?? `${day.month} மாதப் பிறப்பு`);
      for (const [month, star, text, near] of STAR_FESTIVALS) {
        if (month !== day.month) continue;
        const found = starDay(days, i, star, near);
        if (found !== undefined) add(events, found, text);
      }
    }
    if (day.month === 'ஆடி' && day.tamilDay === 18) add(events, i, 'ஆடிப்பெருக்கு');
    if (day.month === 'கார்த்திகை' && weekday(i) === 1) add(events, i, 'கார்த்திகை சோமவாரம்');
  });

  // New and full moons fall on the day that holds the moment itself.
  for (const i of tithiDays(days, 0, (day) => day.start)) {
    const special: Partial<Record<TamilMonth, string>> = {
      ஆடி: 'ஆடி அமாவாசை – முன்னோர் வழிபாடு',
      புரட்டாசி: 'மகாளய அமாவாசை – முன்னோர் வழிபாடு',
      தை: 'தை அமாவாசை – முன்னோர் வழிபாடு',
    };
    add(events, i - 1, special[monthOf(days, i - 1)] ?? 'அமாவாசை');
  }
  for (const i of tithiDays(days, 180, (day) => day.start)) {
    const special: Partial<Record<TamilMonth, string>> = {
      சித்திரை: 'சித்திரா பௌர்ணமி',
      ஐப்பசி: 'பௌர்ணமி – ஐப்பசி அன்னாபிஷேகம்',
    };
    add(events, i - 1, special[monthOf(days, i - 1)] ?? 'பௌர்ணமி');
  }

  // Pradosham is kept on the evening whose twilight has the thirteenth tithi.
  for (const [boundary, phase] of [
    [144, 'வளர்பிறை'],
    [324, 'தேய்பிறை'],
  ] as const) {
    for (const i of tithiDays(days, boundary, sunset)) {
      const name = weekday(i) === 6 ? 'சனிப் பிரதோஷம்' : weekday(i) === 1 ? 'சோம பிரதோஷம்' : 'பிரதோஷம்';
      add(events, i, `${name} (${phase})`);
    }
  }

  // Sivaratri is kept on the night that holds the fourteenth tithi of the waning moon.
  for (const i of tithiDays(days, 336, endOfDay)) {
    add(
      events,
      i,
      monthOf(days, i) === 'மாசி' ? 'மகா சிவராத்திரி – இரவு நான்கு கால பூஜை' : 'மாத சிவராத்திரி',
    );
  }

  // Festivals kept by the tithi at the hour their observance falls, within a solar month:
  // Vinayaka Chaturthi at midday, Deepavali before dawn, Kandha Sashti at sunrise.
  const tithiFestival = (boundary: number, hour: number, month: TamilMonth, text: string) => {
    for (const i of tithiDays(days, boundary, (day) => day.start + hour * HOUR)) {
      if (monthOf(days, i) === month) add(events, i, text);
    }
  };
  tithiFestival(36, 12, 'ஆவணி', 'விநாயகர் சதுர்த்தி');
  tithiFestival(336, 4.5, 'ஐப்பசி', 'தீபாவளி');
  tithiFestival(60, 6, 'ஐப்பசி', 'கந்த சஷ்டி – சூரசம்ஹாரம்');

  // Navaratri begins the day after the Mahalaya new moon; its tenth day is Vijayadasami.
  for (const i of tithiDays(days, 0, (day) => day.start)) {
    if (monthOf(days, i - 1) !== 'புரட்டாசி') continue;
    add(events, i, 'நவராத்திரி தொடக்கம்');
    // Vijayadasami is kept by the tenth tithi in the afternoon.
    const tenth = tithiDays(days, 108, (day) => day.start + 15 * HOUR).find((day) => day > i);
    if (tenth !== undefined) add(events, tenth, 'விஜயதசமி');
  }
  return events;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function buildCalendar(firstYear: number, lastYear: number): CalendarDay[] {
  // Start a month early so that the first solar month's day count is known.
  const days = buildDays(
    new Date(Date.UTC(firstYear - 1, 11, 1)),
    new Date(Date.UTC(lastYear, 11, 31)),
  );
  const events = collectEvents(days);
  const records: CalendarDay[] = [];
  days.forEach((day, i) => {
    const list = events.get(i);
    if (!list || day.date.getUTCFullYear() < firstYear) return;
    records.push({
      date: `${twoDigits(day.date.getUTCDate())}/${twoDigits(day.date.getUTCMonth() + 1)}/${day.date.getUTCFullYear()}`,
      tamil_date: `${day.month} ${day.tamilDay}`,
      tamil_year: day.tamilYear,
      tamil_month: day.month,
      tamil_day: String(day.tamilDay),
      day: WEEKDAYS[day.date.getUTCDay()],
      details: list.join('; '),
    });
  });
  return records;
}

if (require.main === module) {
  const calendar = buildCalendar(2026, 2027);
  writeFileSync(join(__dirname, 'calendar.json'), `${JSON.stringify(calendar, null, 2)}\n`);
  console.log(`calendar.json: ${calendar.length} days`);
}

// The JSON forms of the records and of the token and user requests, as JSON schemas with their
// static types. Built from the plain lists beside them, which the app reads records by, so the
// server's checks and the app's conversions cannot drift apart.
// TypeBox's idiom: a schema and its static type share one name.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  Type,
  type Static,
  type TObject,
  type TOptional,
  type TSchema,
  type TString,
} from 'typebox';

import { CALENDAR_DATE_PATTERN, isCalendarDate } from './calendardate';
import { DATASET_ROUTES, type Dataset } from './paths';
import { CALENDAR_FIELDS, HYMN_FIELDS, OTHERDATA_FIELDS, TEMPLE_FIELDS } from './records';
import { PHONE_FIELD_LENGTH, TOKEN_ID_MAX, TOKEN_ID_MIN } from './users';

// Each schema's description says what it expects, for messages that name a fault.
export const TextOrNull = Type.Union([Type.String(), Type.Null()], {
  description: 'text or null',
});

type OptionalTexts<Field extends string> = { [F in Field]: TOptional<typeof TextOrNull> };

/** Every field may be left out (a reader takes it as null); any other key is a text or null too. */
function optionalTexts<Field extends string>(fields: readonly Field[]): OptionalTexts<Field> {
  return Object.fromEntries(
    fields.map((field) => [field, Type.Optional(TextOrNull)]),
  ) as OptionalTexts<Field>;
}

const textRecord = { additionalProperties: TextOrNull } as const;

export const TempleRecord = Type.Object(optionalTexts(TEMPLE_FIELDS), {
  ...textRecord,
  description: 'an object',
});

export const HymnRecord = Type.Object(
  {
    ...optionalTexts(HYMN_FIELDS),
    // Without its key a song is listed with no number and opens an empty page.
    unique_match: Type.String({ pattern: '\\S', description: 'a non-empty text' }),
    thalam_data: Type.Array(TempleRecord, {
      minItems: 1,
      description: 'a non-empty array of objects',
    }),
  },
  textRecord,
);

export const CalendarDate = Type.Refine(
  Type.String({ pattern: CALENDAR_DATE_PATTERN, description: 'a real date written dd/MM/yyyy' }),
  isCalendarDate,
  () => 'no such day',
);

export const CalendarRecord = Type.Object(
  { ...optionalTexts(CALENDAR_FIELDS), date: CalendarDate },
  textRecord,
);

export const OtherDataRecord = Type.Object(optionalTexts(OTHERDATA_FIELDS), textRecord);

/** One element of each dataset's data answer. */
export const DATASET_RECORDS = {
  hymns: HymnRecord,
  calendar: CalendarRecord,
  otherdata: OtherDataRecord,
} satisfies Record<Dataset, TSchema>;

function versionRecord<Key extends string>(key: Key) {
  return Type.Object({ [key]: Type.String() } as { [K in Key]: TString });
}

/** One element of each dataset's version answer (an array of one, or empty before a publish). */
export const VERSION_RECORDS = {
  hymns: versionRecord(DATASET_ROUTES.hymns.versionKey),
  calendar: versionRecord(DATASET_ROUTES.calendar.versionKey),
  otherdata: versionRecord(DATASET_ROUTES.otherdata.versionKey),
} satisfies Record<Dataset, TObject>;

export const TokenRequest = Type.Object({
  id: Type.Integer({ minimum: TOKEN_ID_MIN, maximum: TOKEN_ID_MAX }),
  appid: Type.String({ maxLength: 64 }),
});

export const TokenAnswer = Type.Object({ accessToken: Type.String() });

// A typed character: anything but a control character (NUL and the other C0 codes, DEL), which
// no form sends and which not every store can keep (PostgreSQL refuses NUL in a text).
const TYPED_CHARACTER = '[^\\u0000-\\u001f\\u007f]';

/**
 * Typed characters that make `units` UTF-16 code units, as the phone field counts them: a
 * character beyond the Basic Multilingual Plane (most emoji) is two. The pattern is matched by
 * code points (JSON Schema's patterns are Unicode), so it lists each count of such characters
 * with the number of code points that it leaves.
 */
function typedUnits(units: number): string {
  const single = '[^\\u0000-\\u001f\\u007f\\u{10000}-\\u{10ffff}]';
  const double = '[\\u{10000}-\\u{10ffff}]';
  const ways: string[] = [];
  for (let doubles = 0; doubles * 2 <= units; doubles += 1) {
    const codePoints = units - doubles;
    ways.push(`(?=[\\s\\S]{${codePoints}}$)${single}*(?:${double}${single}*){${doubles}}`);
  }
  return `(?:${ways.join('|')})`;
}

// "+", a calling code of one to four digits, and the ten characters typed in the phone field
// (the app checks only their count, so any printable characters are accepted).
const PhoneNumber = Type.String({ pattern: `^\\+[0-9]{1,4}${typedUnits(PHONE_FIELD_LENGTH)}$` });

// Names may arrive empty: the app trims them after its own checks.
const Name = Type.String({ maxLength: 100, pattern: `^${TYPED_CHARACTER}*$` });

export const UserCheckRequest = Type.Object({ phonenumber: PhoneNumber });

/** Members in the order the app sends them. */
export const AddUserRequest = Type.Object({
  firstname: Name,
  lastname: Name,
  email: Type.String({ minLength: 1, maxLength: 254, pattern: `^${TYPED_CHARACTER}*$` }),
  phonenumber: PhoneNumber,
});

export type HymnRecord = Static<typeof HymnRecord>;
export type TempleRecord = Static<typeof TempleRecord>;
export type CalendarRecord = Static<typeof CalendarRecord>;
export type OtherDataRecord = Static<typeof OtherDataRecord>;
export type VersionRecord<D extends Dataset> = Static<(typeof VERSION_RECORDS)[D]>;
export type TokenRequest = Static<typeof TokenRequest>;
export type TokenAnswer = Static<typeof TokenAnswer>;
export type UserCheckRequest = Static<typeof UserCheckRequest>;
export type AddUserRequest = Static<typeof AddUserRequest>;

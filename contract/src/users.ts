// What the token and user paths take and answer, beyond their JSON forms in schemas.ts.

/** The token request's "id": a random number of six digits. */
export const TOKEN_ID_MIN = 100000;
export const TOKEN_ID_MAX = 999999;

/**
 * The characters typed in the phone field, counted as UTF-16 code units (an emoji beyond the
 * Basic Multilingual Plane is two): the form sends a number once it holds this many, and the
 * server takes any that many typed characters after the calling code.
 */
export const PHONE_FIELD_LENGTH = 10;

/** Answers of the two user paths, JSON texts; the app compares them as exact texts. */
export const USER_ANSWERS = {
  /** "/user/usercheck": the number is registered. */
  registered: 'A',
  /** "/user/usercheck": it is not. */
  notRegistered: 'NA',
  /** "/user/addusers": the user was added. */
  added: 'UI',
  /** "/user/addusers": the number was registered already. */
  alreadyRegistered: 'AE',
} as const;

export type UserCheckAnswer = (typeof USER_ANSWERS)['registered' | 'notRegistered'];
export type AddUserAnswerCode = (typeof USER_ANSWERS)['added' | 'alreadyRegistered'];

/** The app's own access code: what a build without its own app id sends in the token request,
 * and what the server accepts when it is given no list. */
export const DEFAULT_APP_ID_CODE = '4571023';

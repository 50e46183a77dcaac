// The two account requests of the sign-in and sign-up forms. Each one makes its own client and
// token, so a registration asks for two tokens: one for the check, one for the insert.
import { requestToken, type TokenCaller } from './client';

/** The answer of "/user/usercheck" for a registered number. */
const registeredAnswer = 'A';
/** The answers of "/user/addusers" for a user that was added, and for a number already known. */
const addedAnswer = 'UI';
const alreadyRegisteredAnswer = 'AE';

/** What "/user/addusers" said: any answer but the two known ones means the user was not added. */
export type AddUserAnswer = 'added' | 'alreadyRegistered' | 'notAdded';

export type NewUser = {
  firstname: string;
  lastname: string;
  email: string;
  phonenumber: string;
};

/** Only the exact text counts: "a", " A" or an object mean "no". */
function answerIs(answer: unknown, expected: string): boolean {
  return typeof answer === 'string' && answer === expected;
}

/** True when the server knows this phone number. Rejects when the server cannot be asked. */
export async function userExistsInDB(caller: TokenCaller, phonenumber: string): Promise<boolean> {
  const client = await requestToken(caller);
  const answer = await client.post('/user/usercheck', { phonenumber });
  return answerIs(answer, registeredAnswer);
}

/** 'added' when the server added the user. Rejects when the server cannot be asked. */
export async function userInsertInDB(caller: TokenCaller, user: NewUser): Promise<AddUserAnswer> {
  const client = await requestToken(caller);
  // Members in the order the server documents them.
  const body = {
    firstname: user.firstname,
    lastname: user.lastname,
    email: user.email,
    phonenumber: user.phonenumber,
  };
  const answer = await client.post('/user/addusers', body);
  if (answerIs(answer, addedAnswer)) return 'added';
  // A number registered between the check and the insert.
  if (answerIs(answer, alreadyRegisteredAnswer)) return 'alreadyRegistered';
  return 'notAdded';
}

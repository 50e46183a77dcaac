// The two account requests of the sign-in and sign-up forms. Each one makes its own client and
// token, so a registration asks for two tokens: one for the check, one for the insert.
import { ADD_USER_PATH, USER_ANSWERS, USER_CHECK_PATH } from '@ezhilagam/contract';
import type { AddUserRequest, UserCheckRequest } from '@ezhilagam/contract/schemas';

import { requestToken, type TokenCaller } from './client';

/** What "/user/addusers" said: any answer but the two known ones means the user was not added. */
export type AddUserAnswer = 'added' | 'alreadyRegistered' | 'notAdded';

export type NewUser = AddUserRequest;

/** Only the exact text counts: "a", " A" or an object mean "no". */
function answerIs(answer: unknown, expected: string): boolean {
  return typeof answer === 'string' && answer === expected;
}

/** True when the server knows this phone number. Rejects when the server cannot be asked. */
export async function userExistsInDB(caller: TokenCaller, phonenumber: string): Promise<boolean> {
  const client = await requestToken(caller);
  const body: UserCheckRequest = { phonenumber };
  const answer = await client.post(USER_CHECK_PATH, body);
  return answerIs(answer, USER_ANSWERS.registered);
}

/** 'added' when the server added the user. Rejects when the server cannot be asked. */
export async function userInsertInDB(caller: TokenCaller, user: NewUser): Promise<AddUserAnswer> {
  const client = await requestToken(caller);
  // Members in the order the server documents them.
  const body: AddUserRequest = {
    firstname: user.firstname,
    lastname: user.lastname,
    email: user.email,
    phonenumber: user.phonenumber,
  };
  const answer = await client.post(ADD_USER_PATH, body);
  if (answerIs(answer, USER_ANSWERS.added)) return 'added';
  // A number registered between the check and the insert.
  if (answerIs(answer, USER_ANSWERS.alreadyRegistered)) return 'alreadyRegistered';
  return 'notAdded';
}

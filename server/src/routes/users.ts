// Registration and the registered-number check of the account screens.
import type { FastifyInstance } from 'fastify';
import { sendJsonString } from '../http/jsonText';
import type { NewUser, UserStore } from '../store/userStore';
import { requireToken } from './auth';

export interface UserRouteOptions {
  users: UserStore;
}

/** Answers of the two user paths; the app compares them as exact texts. */
export const USER_ANSWERS = {
  registered: 'A',
  notRegistered: 'NA',
  added: 'UI',
  alreadyRegistered: 'AE',
} as const;

// "+", a calling code of one to four digits, and the ten characters typed in the phone field
// (the app checks only their count, so any printable characters are accepted).
const phonenumberSchema = {
  type: 'string',
  pattern: '^\\+[0-9]{1,4}[^\\u0000-\\u001f\\u007f]{10}$',
} as const;

// Names may arrive empty: the app trims them after its own checks.
const nameSchema = { type: 'string', maxLength: 100 } as const;

const userCheckSchema = {
  type: 'object',
  required: ['phonenumber'],
  properties: { phonenumber: phonenumberSchema },
} as const;

const addUserSchema = {
  type: 'object',
  required: ['firstname', 'lastname', 'email', 'phonenumber'],
  properties: {
    firstname: nameSchema,
    lastname: nameSchema,
    email: { type: 'string', minLength: 1, maxLength: 254 },
    phonenumber: phonenumberSchema,
  },
} as const;

export async function userRoutes(app: FastifyInstance, options: UserRouteOptions): Promise<void> {
  const { users } = options;
  app.addHook('onRequest', requireToken);

  app.post<{ Body: { phonenumber: string } }>(
    '/user/usercheck',
    { schema: { body: userCheckSchema } },
    async (request, reply) =>
      sendJsonString(
        reply,
        (await users.isRegistered(request.body.phonenumber))
          ? USER_ANSWERS.registered
          : USER_ANSWERS.notRegistered,
      ),
  );

  app.post<{ Body: NewUser }>(
    '/user/addusers',
    { schema: { body: addUserSchema } },
    async (request, reply) => {
      const { firstname, lastname, email, phonenumber } = request.body;
      // A full or unreachable store fails with a 503 (StoreUnavailableError): nothing is lost.
      const added = await users.add({ firstname, lastname, email, phonenumber });
      return sendJsonString(reply, added ? USER_ANSWERS.added : USER_ANSWERS.alreadyRegistered);
    },
  );
}

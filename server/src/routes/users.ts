// Registration and the registered-number check of the account screens.
import { ADD_USER_PATH, USER_ANSWERS, USER_CHECK_PATH } from '@ezhilagam/contract';
import { AddUserRequest, UserCheckRequest } from '@ezhilagam/contract/schemas';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { sendJsonString } from '../http/jsonText';
import type { UserStore } from '../store/userStore';
import { requireToken } from './auth';

export interface UserRouteOptions {
  users: UserStore;
}

export async function userRoutes(app: FastifyInstance, options: UserRouteOptions): Promise<void> {
  const { users } = options;
  // onRequest runs before Fastify parses and validates the body, so a caller without a valid token
  // gets a 401 whatever it sent. Adding the hook here covers both routes below.
  app.addHook('onRequest', requireToken);
  const routes = app.withTypeProvider<TypeBoxTypeProvider>();

  routes.post(USER_CHECK_PATH, { schema: { body: UserCheckRequest } }, async (request, reply) =>
    sendJsonString(
      reply,
      (await users.isRegistered(request.body.phonenumber))
        ? USER_ANSWERS.registered
        : USER_ANSWERS.notRegistered,
    ),
  );

  routes.post(ADD_USER_PATH, { schema: { body: AddUserRequest } }, async (request, reply) => {
    // The four fields are named one by one, so a property added to the request schema reaches the
    // store only when it is added here too.
    const { firstname, lastname, email, phonenumber } = request.body;
    // A full or unreachable store fails with a 503 (StoreUnavailableError): nothing is lost.
    const added = await users.add({ firstname, lastname, email, phonenumber });
    // A number that is already registered is an ordinary answer the app reads from the text, not
    // an error. Only a failing store rejects.
    return sendJsonString(reply, added ? USER_ANSWERS.added : USER_ANSWERS.alreadyRegistered);
  });
}

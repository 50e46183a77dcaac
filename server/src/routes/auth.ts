// The token request, and the check every other API path runs before its handler.
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  HookHandlerDoneFunction,
} from 'fastify';
import { TOKEN_PATH } from '@ezhilagam/contract';
import { TokenAnswer, TokenRequest } from '@ezhilagam/contract/schemas';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { HttpError } from '../http/errors';
import { bearerToken, InvalidTokenError, type Tokens } from '../http/tokens';

export type { TokenClaims } from '../http/tokens';

declare module 'fastify' {
  interface FastifyInstance {
    tokens: Tokens;
  }
}

export interface AuthRouteOptions {
  appIdCodes: readonly string[];
}

/** Makes the token signer and checker available to every route group (call on the root). */
export function installTokens(app: FastifyInstance, tokens: Tokens): void {
  app.decorate('tokens', tokens);
}

export async function authRoutes(app: FastifyInstance, options: AuthRouteOptions): Promise<void> {
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .post(
      TOKEN_PATH,
      { schema: { body: TokenRequest, response: { 200: TokenAnswer } } },
      async (request, reply) => {
        if (!options.appIdCodes.includes(request.body.appid)) {
          throw new HttpError(401, 'Unknown app id');
        }
        // A credential: no cache on the way may keep it.
        reply.header('cache-control', 'no-store');
        return { accessToken: app.tokens.sign({ id: request.body.id }) };
      },
    );
}

/**
 * onRequest hook: refuses the request unless it carries a valid, unexpired bearer token.
 * A callback hook, not an async one: it runs on every API request and needs no promise.
 */
export function requireToken(
  request: FastifyRequest,
  _reply: FastifyReply,
  done: HookHandlerDoneFunction,
): void {
  const token = bearerToken(request.headers.authorization);
  try {
    if (token === undefined) throw new InvalidTokenError(false);
    request.server.tokens.verify(token);
  } catch (error) {
    done(error instanceof InvalidTokenError ? new HttpError(401, error.message) : (error as Error));
    return;
  }
  done();
}

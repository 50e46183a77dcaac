// The token request, and the check every other API path runs before its handler.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors';

export interface AuthRouteOptions {
  appIdCodes: readonly string[];
  tokenTtlSeconds: number;
}

interface TokenRequest {
  id: number;
  appid: string;
}

export interface TokenClaims {
  id: number;
}

const tokenRequestSchema = {
  type: 'object',
  required: ['id', 'appid'],
  properties: {
    id: { type: 'integer', minimum: 100000, maximum: 999999 },
    appid: { type: 'string', maxLength: 64 },
  },
} as const;

export async function authRoutes(app: FastifyInstance, options: AuthRouteOptions): Promise<void> {
  app.post<{ Body: TokenRequest }>(
    '/auth/authtoken',
    { schema: { body: tokenRequestSchema } },
    async (request, reply) => {
      if (!options.appIdCodes.includes(request.body.appid)) {
        throw new HttpError(401, 'Unknown app id');
      }
      const claims: TokenClaims = { id: request.body.id };
      const accessToken = await reply.jwtSign(claims, {
        expiresIn: `${options.tokenTtlSeconds}s`,
      });
      return { accessToken };
    },
  );
}

/** onRequest hook: refuses the request unless it carries a valid, unexpired bearer token. */
export async function requireToken(request: FastifyRequest): Promise<void> {
  try {
    await request.jwtVerify();
  } catch (error) {
    const expired = (error as { code?: string }).code === 'FST_JWT_AUTHORIZATION_TOKEN_EXPIRED';
    throw new HttpError(
      401,
      expired ? 'The access token has expired' : 'A valid access token is required',
    );
  }
}

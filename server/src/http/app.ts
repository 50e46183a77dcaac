// Builds the Fastify instance: plugins, error shape, and the route groups.
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyJwt from '@fastify/jwt';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { DECODED_LENGTH_HEADER } from '../datasets';
import { authRoutes } from '../routes/auth';
import { contentRoutes } from '../routes/content';
import { userRoutes, type RateLimit } from '../routes/users';
import { installWebApp } from '../routes/web';
import type { DatasetStore } from '../store/datasetStore';
import type { UserStore } from '../store/userStore';
import { errorAnswer, installErrorHandler } from './errors';
import { installJsonBodyParser } from './jsonBody';

/** The app's requests are small JSON objects; anything bigger is refused with 413. */
export const BODY_LIMIT_BYTES = 16 * 1024;

export interface AppOptions {
  datasets: DatasetStore;
  users: UserStore;
  appIdCodes: readonly string[];
  tokenSecret: string;
  tokenTtlSeconds: number;
  corsOrigins: readonly string[];
  userRateLimit: RateLimit;
  webDir?: string;
  logger: boolean;
}

function loggerOptions(enabled: boolean) {
  if (!enabled) return false;
  // Request logs carry method, path and status only; tokens and bodies (personal data) never.
  return {
    level: 'info',
    redact: {
      paths: ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'res.body'],
      censor: '[hidden]',
    },
  };
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(options.logger),
    bodyLimit: BODY_LIMIT_BYTES,
    // A string "123456" is not the integer the token request asks for.
    ajv: { customOptions: { coerceTypes: false } },
  });

  installErrorHandler(app);
  installJsonBodyParser(app);

  if (options.corsOrigins.length > 0) {
    await app.register(fastifyCors, {
      origin: [...options.corsOrigins],
      methods: ['POST'],
      allowedHeaders: ['authorization', 'content-type'],
      exposedHeaders: [DECODED_LENGTH_HEADER],
      maxAge: 600,
    });
  }
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyJwt, {
    secret: options.tokenSecret,
    verify: { algorithms: ['HS256'] },
  });
  await app.register(fastifyRateLimit, { global: false });

  await app.register(authRoutes, {
    appIdCodes: options.appIdCodes,
    tokenTtlSeconds: options.tokenTtlSeconds,
  });
  await app.register(contentRoutes, { datasets: options.datasets });
  await app.register(userRoutes, { users: options.users, rateLimit: options.userRateLimit });

  if (options.webDir) {
    await installWebApp(app, options.webDir);
  } else {
    app.setNotFoundHandler((request, reply) =>
      reply.code(404).send(errorAnswer(404, `No such path: ${request.method} ${request.url}`)),
    );
  }
  return app;
}

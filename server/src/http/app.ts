// Builds the Fastify instance: plugins, error shape, and the route groups.
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyPluginOptions } from 'fastify';
import { DECODED_LENGTH_HEADER } from '@ezhilagam/contract';
import { authRoutes, installTokens } from '../routes/auth';
import { contentRoutes } from '../routes/content';
import { userRoutes } from '../routes/users';
import { installWebApp } from '../routes/web';
import type { DatasetStore } from '../store/datasetStore';
import type { UserStore } from '../store/userStore';
import { capConnectionsPerClient, timeoutOptions } from './connections';
import { errorAnswer, installErrorHandler } from './errors';
import { installJsonBodyParser } from './jsonBody';
import type { RateLimit, ServerSettings, TrustProxy } from '../settings/serverSettings';
import { limitRequests } from './rateLimits';
import { loggerOptions } from './requestLog';
import { installSecurityHeaders } from './securityHeaders';
import { createTokens } from './tokens';

/** The app's requests are small JSON objects; anything bigger is refused with 413. */
export const BODY_LIMIT_BYTES = 16 * 1024;

export interface AppOptions {
  datasets: DatasetStore;
  users: UserStore;
  tokenSecret: string;
  /** A checked folder with the app's web export, served at "/". */
  webDir?: string;
  settings: ServerSettings;
}

/** Registers a route group in a scope of its own with the group's rate limit. */
function limited<T extends FastifyPluginOptions>(
  limit: RateLimit | false,
  routes: (scope: FastifyInstance, options: T) => Promise<void>,
  options: T,
) {
  return async (scope: FastifyInstance) => {
    limitRequests(scope, limit);
    await scope.register(routes, options);
  };
}

/** Whether the client's address is taken from X-Forwarded-For. */
function behindProxy(trust: TrustProxy): boolean {
  return Array.isArray(trust) ? trust.length > 0 : trust !== false && trust !== 0;
}

/** A number of hops as Fastify's types take it: the nearest `hops` addresses are proxies. */
function fastifyTrustProxy(trust: TrustProxy) {
  return typeof trust === 'number' ? (_address: string, hop: number) => hop < trust : trust;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const app = Fastify({
    ...loggerOptions(settings.logLevel),
    ...timeoutOptions(settings.timeouts),
    trustProxy: fastifyTrustProxy(settings.trustProxy),
    bodyLimit: BODY_LIMIT_BYTES,
    // A string "123456" is not the integer the token request asks for.
    ajv: { customOptions: { coerceTypes: false } },
  });
  // Behind a proxy every connection comes from the proxy: the cap belongs there.
  if (settings.maxConnectionsPerClient !== false && !behindProxy(settings.trustProxy)) {
    capConnectionsPerClient(app.server, settings.maxConnectionsPerClient);
  }

  installErrorHandler(app);
  installJsonBodyParser(app);
  installSecurityHeaders(app);

  if (settings.corsOrigins.length > 0) {
    await app.register(fastifyCors, {
      origin: [...settings.corsOrigins],
      methods: ['POST'],
      allowedHeaders: ['authorization', 'content-type'],
      exposedHeaders: [DECODED_LENGTH_HEADER],
      maxAge: 600,
    });
  }
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  installTokens(app, createTokens(options.tokenSecret, settings.tokenTtlSeconds));
  await app.register(fastifyRateLimit, { global: false });

  const apiPaths: string[] = [];
  app.addHook('onRoute', (route) => {
    if (route.method === 'POST') apiPaths.push(route.url);
  });
  const { rateLimits } = settings;
  await app.register(limited(rateLimits.token, authRoutes, { appIdCodes: settings.appIdCodes }));
  await app.register(limited(rateLimits.data, contentRoutes, { datasets: options.datasets }));
  await app.register(limited(rateLimits.users, userRoutes, { users: options.users }));

  if (options.webDir) {
    await installWebApp(app, options.webDir, apiPaths);
  } else {
    app.setNotFoundHandler((request, reply) =>
      reply.code(404).send(errorAnswer(404, `No such path: ${request.method} ${request.url}`)),
    );
  }
  return app;
}

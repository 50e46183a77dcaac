// Requests allowed per client address and time window, counted separately for each group of
// paths. The counters live in this process: each server instance keeps its own.
import type { FastifyInstance } from 'fastify';
import type { RateLimit } from '../settings/serverSettings';

/**
 * Counts every request to the routes of this scope, before the token check, so that attempts
 * without a valid token count too. Needs @fastify/rate-limit registered on the root.
 */
export function limitRequests(scope: FastifyInstance, limit: RateLimit | false): void {
  if (limit === false) return;
  scope.addHook('onRequest', scope.rateLimit({ max: limit.max, timeWindow: limit.timeWindowMs }));
}

// Requests allowed per client address and time window, counted separately for each group of
// paths. The counters live in this process: each server instance keeps its own.
import type { FastifyInstance } from 'fastify';
import { checkPositiveInteger } from '../options';

export interface RateLimit {
  max: number;
  timeWindowMs: number;
}

/** token: the token request; data: the version and data paths; users: the account paths. */
export const RATE_LIMIT_GROUPS = ['token', 'data', 'users'] as const;
export type RateLimitGroup = (typeof RATE_LIMIT_GROUPS)[number];

/** false switches a group's limit off. */
export type RateLimits = Record<RateLimitGroup, RateLimit | false>;

// An app start asks for three tokens, three versions and up to three datasets; signing up asks
// for two tokens and two account answers. These allow several starts a minute from one address
// (a household or an office behind one address included).
export const DEFAULT_RATE_LIMITS: RateLimits = {
  token: { max: 60, timeWindowMs: 60_000 },
  data: { max: 60, timeWindowMs: 60_000 },
  users: { max: 30, timeWindowMs: 60_000 },
};

/** The given limits over the defaults; false switches every limit off. */
export function resolveRateLimits(given: Partial<RateLimits> | false = {}): RateLimits {
  if (given === false) return { token: false, data: false, users: false };
  const limits = { ...DEFAULT_RATE_LIMITS, ...given };
  for (const group of RATE_LIMIT_GROUPS) {
    const limit = limits[group];
    if (limit === false) continue;
    checkPositiveInteger(limit.max, `rateLimits.${group}.max`);
    checkPositiveInteger(limit.timeWindowMs, `rateLimits.${group}.timeWindowMs`);
  }
  return limits;
}

/**
 * Counts every request to the routes of this scope, before the token check, so that attempts
 * without a valid token count too. Needs @fastify/rate-limit registered on the root.
 */
export function limitRequests(scope: FastifyInstance, limit: RateLimit | false): void {
  if (limit === false) return;
  scope.addHook('onRequest', scope.rateLimit({ max: limit.max, timeWindow: limit.timeWindowMs }));
}

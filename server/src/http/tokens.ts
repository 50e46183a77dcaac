// Access tokens: HS256 JWTs carrying the token request's id, valid for a fixed time. Verified
// tokens are kept in a bounded cache until their expiry, so the paths behind the token check do
// not pay for a signature check on every request; only a token that passed the full check is
// ever cached, keyed by the whole token string, so a forged or expired one never passes.
import { createSigner, createVerifier, TokenError } from 'fast-jwt';

/** Verified tokens kept at most (least recently used go first). */
export const VERIFIED_TOKEN_CACHE_SIZE = 10_000;
/** Clock difference allowed between instances that share the secret. */
const CLOCK_SKEW_MS = 60_000;

export interface TokenClaims {
  id: number;
}

export class InvalidTokenError extends Error {
  constructor(readonly expired: boolean) {
    super(expired ? 'The access token has expired' : 'A valid access token is required');
    this.name = 'InvalidTokenError';
  }
}

export interface Tokens {
  sign(claims: TokenClaims): string;
  /** The claims of a valid, unexpired token; throws InvalidTokenError otherwise. */
  verify(token: string): TokenClaims;
}

export function createTokens(secret: string, ttlSeconds: number): Tokens {
  const sign = createSigner({ key: secret, algorithm: 'HS256', expiresIn: ttlSeconds * 1000 });
  const verify = createVerifier({
    key: secret,
    algorithms: ['HS256'],
    requiredClaims: ['exp'],
    complete: false,
  });
  const verified = new VerifiedTokens(VERIFIED_TOKEN_CACHE_SIZE);
  return {
    sign: (claims) => sign({ ...claims }),
    verify: (token) => {
      const cached = verified.get(token);
      if (cached) return cached;
      let payload: TokenClaims & { exp: number };
      try {
        payload = verify(token) as TokenClaims & { exp: number };
      } catch (error) {
        const expired = error instanceof TokenError && error.code === TokenError.codes.expired;
        throw new InvalidTokenError(expired);
      }
      // This server never issues a token valid for longer than its lifetime: one that claims
      // more was not made here, whatever its signature says.
      if (payload.exp * 1000 > Date.now() + ttlSeconds * 1000 + CLOCK_SKEW_MS) {
        throw new InvalidTokenError(false);
      }
      verified.add(token, payload, payload.exp * 1000);
      return payload;
    },
  };
}

/**
 * Tokens that passed the full check, until their own expiry. fast-jwt's cache hashes every token
 * for its key; a Map keyed by the token itself needs no hashing, and a token that differs in any
 * character (a forged twin included) is simply not found. The oldest entries go first when full.
 */
class VerifiedTokens {
  private readonly entries = new Map<string, { claims: TokenClaims; expiresAtMs: number }>();

  constructor(private readonly max: number) {}

  get(token: string): TokenClaims | undefined {
    const entry = this.entries.get(token);
    if (!entry) return undefined;
    if (Date.now() < entry.expiresAtMs) return entry.claims;
    this.entries.delete(token);
    return undefined;
  }

  add(token: string, claims: TokenClaims, expiresAtMs: number): void {
    if (this.entries.size >= this.max) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    this.entries.set(token, { claims: Object.freeze({ ...claims }), expiresAtMs });
  }
}

const BEARER = /^Bearer +(\S+) *$/i;

/** The token of an "authorization: Bearer <token>" header, if that is what it holds. */
export function bearerToken(header: string | undefined): string | undefined {
  return header === undefined ? undefined : BEARER.exec(header)?.[1];
}

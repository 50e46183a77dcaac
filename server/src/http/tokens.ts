// Access tokens: HS256 JWTs carrying the token request's id, valid for a fixed time. Verified
// tokens are kept in a bounded cache until their expiry, so the paths behind the token check do
// not pay for a signature check on every request; only a token that passed the full check is
// ever cached, so a forged or expired one never passes.
import { createSigner, createVerifier, TokenError } from 'fast-jwt';

/** Verified tokens kept at most (least recently used go first). */
export const VERIFIED_TOKEN_CACHE_SIZE = 10_000;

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
    cache: VERIFIED_TOKEN_CACHE_SIZE,
    cacheTTL: ttlSeconds * 1000,
  });
  return {
    sign: (claims) => sign({ ...claims }),
    verify: (token) => {
      try {
        return verify(token) as TokenClaims;
      } catch (error) {
        const expired = error instanceof TokenError && error.code === TokenError.codes.expired;
        throw new InvalidTokenError(expired);
      }
    },
  };
}

const BEARER = /^Bearer +(\S+) *$/i;

/** The token of an "authorization: Bearer <token>" header, if that is what it holds. */
export function bearerToken(header: string | undefined): string | undefined {
  return header === undefined ? undefined : BEARER.exec(header)?.[1];
}

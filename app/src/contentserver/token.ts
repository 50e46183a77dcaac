// The token request that starts every flow with the content server.
import { TOKEN_ID_MAX, TOKEN_ID_MIN, TOKEN_PATH } from '@ezhilagam/contract';
import type { TokenRequest } from '@ezhilagam/contract/schemas';

import { ContentServerError } from './contentservererror';
import { type ContentServerClient, HttpContentServerClient } from './httpclient';

/** The screen that asks: its random number generator, and where the number sent is kept. */
export interface TokenCaller {
  /** A uniform draw from [0, 1). */
  random(): number;
  id: number;
}

export interface ContentServerAddress {
  contentServerBaseUrl: string;
  appIdCode: string;
}

/** A new client whose later requests carry a fresh token. */
export async function requestTokenFrom(
  address: ContentServerAddress,
  caller: TokenCaller,
): Promise<ContentServerClient> {
  const id = Math.floor(caller.random() * (TOKEN_ID_MAX - TOKEN_ID_MIN + 1)) + TOKEN_ID_MIN;
  caller.id = id;
  const client = new HttpContentServerClient(address.contentServerBaseUrl);
  const body: TokenRequest = { id, appid: address.appIdCode };
  const answer = await client.post(TOKEN_PATH, body);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new ContentServerError('shape', `${TOKEN_PATH} answered with something not an object`);
  }
  const token = (answer as Record<string, unknown>).accessToken;
  // An absent token is sent as the text "null"; the server then refuses the requests.
  client.setDefaultHeader(
    'authorization',
    `Bearer ${token === undefined ? 'null' : String(token)}`,
  );
  return client;
}

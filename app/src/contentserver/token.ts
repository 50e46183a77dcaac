// The token request that starts every flow with the content server.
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
  const id = Math.floor(caller.random() * 900000) + 100000;
  caller.id = id;
  const client = new HttpContentServerClient(address.contentServerBaseUrl);
  const answer = await client.post('/auth/authtoken', { id, appid: address.appIdCode });
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new ContentServerError('shape', '/auth/authtoken answered with something not an object');
  }
  const token = (answer as Record<string, unknown>).accessToken;
  // An absent token is sent as the text "null"; the server then refuses the requests.
  client.setDefaultHeader(
    'authorization',
    `Bearer ${token === undefined ? 'null' : String(token)}`,
  );
  return client;
}

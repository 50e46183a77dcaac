// A content-server client: JSON bodies out, JSON answers back, default headers (the token), and
// any status outside 200..299 taken as a failure.
import { HttpFailure, type HttpProgress, httpPost } from '../platform/http';
import { parseJsonBody } from '../platform/jsonparse';
import { ContentServerError } from './contentservererror';

export type PostOptions<T> = {
  /** Told as the answer's body streams in. */
  onProgress?: HttpProgress;
  /**
   * Reads the body instead of parsing it as JSON. A SyntaxError it throws means the answer is
   * not JSON; any other error is passed on as it is.
   */
  read?: (body: Uint8Array[]) => Promise<T>;
};

/** Where a client's requests go and the headers they carry: enough to make one elsewhere. */
export type ClientSettings = { baseUrl: string; headers: Record<string, string> };

export interface ContentServerClient {
  /** POSTs body (none when undefined) to the path; completes with the decoded JSON answer. */
  post<T = unknown>(path: string, body?: unknown, options?: PostOptions<T>): Promise<T>;
  /** The client's settings, for the same requests made in another thread (a worker). */
  settings?(): ClientSettings;
}

export class HttpContentServerClient implements ContentServerClient {
  private readonly headers: Record<string, string> = { accept: 'application/json' };

  constructor(private readonly baseUrl: string) {}

  /** A header sent with every later request of this client. */
  setDefaultHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  settings(): ClientSettings {
    return { baseUrl: this.baseUrl, headers: { ...this.headers } };
  }

  /** A client with these settings (in a worker, say). */
  static from({ baseUrl, headers }: ClientSettings): HttpContentServerClient {
    const client = new HttpContentServerClient(baseUrl);
    for (const [name, value] of Object.entries(headers)) client.setDefaultHeader(name, value);
    return client;
  }

  async post<T = unknown>(path: string, body?: unknown, options: PostOptions<T> = {}): Promise<T> {
    const headers = { ...this.headers };
    // No content type without a body: an empty body marked as JSON is not valid JSON.
    if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    let answer;
    try {
      answer = await httpPost(
        this.baseUrl + path,
        headers,
        body === undefined ? undefined : JSON.stringify(body),
        options.onProgress,
      );
    } catch (error) {
      if (error instanceof HttpFailure) {
        throw new ContentServerError(error.kind, error.message, undefined, { cause: error });
      }
      throw error;
    }
    if (answer.status < 200 || answer.status > 299) {
      throw new ContentServerError('status', `${path} answered ${answer.status}`, answer.status);
    }
    const { read } = options;
    try {
      return read ? await read(answer.body) : ((await parseJsonBody(answer.body)) as T);
    } catch (error) {
      if (read && !(error instanceof SyntaxError)) throw error;
      throw new ContentServerError(
        'shape',
        `${path} answered with something that is not JSON`,
        answer.status,
        {
          cause: error,
        },
      );
    }
  }
}

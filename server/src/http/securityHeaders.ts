// Security headers on every answer, from helmet. The content policy is what the app's web export
// needs, found by running it in Chromium: its own scripts and workers, the SQLite WebAssembly
// module ('wasm-unsafe-eval'), react-native-web's inline styles, pictures and fonts from its own
// files, and requests to this server only. A service worker and a web manifest of its own may
// be added.
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import type { ServerResponse } from 'node:http';

export const CONTENT_SECURITY_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  'script-src-attr': ["'none'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'"],
  'font-src': ["'self'"],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

const HELMET_OPTIONS: HelmetOptions = {
  // No upgrade-insecure-requests: the demo is reached over plain HTTP from a phone on the LAN.
  contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
  frameguard: { action: 'deny' },
  referrerPolicy: { policy: 'no-referrer' },
};

/** The headers helmet sets with these options; they do not depend on the request. */
export function securityHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader: (name: string, value: string) => (headers[name.toLowerCase()] = value),
    removeHeader: () => undefined,
  };
  helmet(HELMET_OPTIONS)({} as never, recorder as unknown as ServerResponse, () => undefined);
  return headers;
}

/**
 * What an API answer needs of them: JSON is never a page, so the document-only policies
 * (opener, agent cluster, DNS prefetch, download and XSS filter switches, cross-domain policy
 * files, and HSTS, which the pages of the same host carry) are left off. Kept: nosniff, the frame
 * and referrer policies and the content policy, which guard a response read as something else,
 * framed, or leaking the address it came from. Each header costs every answer its validation and
 * bytes on the wire, and the version check is the server's hottest path.
 */
const API_HEADER_NAMES = [
  'content-security-policy',
  'x-content-type-options',
  'x-frame-options',
  'referrer-policy',
];

function pick(headers: Record<string, string>, names: readonly string[]) {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, headers[name] ?? ''])));
}

export function installSecurityHeaders(app: FastifyInstance): void {
  // Computed once: @fastify/helmet builds helmet's middleware again for every request, which
  // halved the version path's throughput.
  const pageHeaders = Object.freeze(securityHeaders());
  const apiHeaders = pick(pageHeaders, API_HEADER_NAMES);
  // Every API path is a POST answered with JSON; pages, files and their 404s are GET or HEAD.
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(request.method === 'POST' ? apiHeaders : pageHeaders);
    done();
  });
}

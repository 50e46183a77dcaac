// The app's web export, served at "/" beside the API, with index.html for client-side routes.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import path from 'node:path';
import { APP_PAGE_SEGMENTS } from '@ezhilagam/contract';
import { errorAnswer } from '../http/errors';

/** Files whose names carry a content hash (index-<hash>.js, temple.<hash>.png, x.<hash>@2x.png). */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
const HAS_EXTENSION = /\.[A-Za-z0-9]+$/;

export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
/** Kept, but asked for again each time: index.html names the current bundles. */
export const CACHE_REVALIDATE = 'no-cache';

function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? CACHE_FOREVER : CACHE_REVALIDATE;
}

function notFound(request: { method: string; url: string }, reply: FastifyReply) {
  return reply.code(404).send(errorAnswer(404, `No such path: ${request.method} ${request.url}`));
}

/**
 * Registers on the root instance: the not-found handler there needs reply.sendFile.
 * `apiPaths` are the API's routes: a GET under one of their first segments is never the page.
 */
export async function installWebApp(
  app: FastifyInstance,
  webDir: string,
  apiPaths: readonly string[],
): Promise<void> {
  const apiSegments = new Set(apiPaths.map((route) => route.split('/')[1]));
  const appSegments = new Set<string>(APP_PAGE_SEGMENTS);
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControlFor(filePath));
      // expo-sqlite's WebAssembly module only compiles from a stream with this type.
      if (filePath.endsWith('.wasm')) reply.header('content-type', 'application/wasm');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return notFound(request, reply);
    const urlPath = request.url.split('?')[0] ?? '';
    const segment = urlPath.split('/')[1] ?? '';
    // A missing file (an old bundle, /favicon.ico) or an API path: the page would only mislead.
    // A screen's address is the page even where its last part has a dot (/padal/T01.2).
    const screenAddress = appSegments.has(segment);
    if (apiSegments.has(segment) || (HAS_EXTENSION.test(urlPath) && !screenAddress)) {
      return notFound(request, reply);
    }
    // Any other path is one of the app's own routes, drawn by the page.
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
}

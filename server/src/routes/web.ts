// The app's web export, served at "/" beside the API, with index.html for client-side routes.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { errorAnswer } from '../http/errors';

/** Registers on the root instance: the not-found handler there needs reply.sendFile. */
export async function installWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    setHeaders: (reply, filePath) => {
      // expo-sqlite's WebAssembly module only compiles from a stream with this type.
      if (filePath.endsWith('.wasm')) reply.header('content-type', 'application/wasm');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' || request.method === 'HEAD') {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send(errorAnswer(404, `No such path: ${request.method} ${request.url}`));
  });
}

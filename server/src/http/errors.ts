// One JSON error shape for every failure; server faults never reveal their details.
import type { FastifyError, FastifyInstance } from 'fastify';
import { STATUS_CODES } from 'node:http';
import { noteRefusal } from './requestLog';

export interface ErrorAnswer {
  statusCode: number;
  error: string;
  message: string;
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function errorAnswer(statusCode: number, message: string): ErrorAnswer {
  return { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message };
}

function statusOf(error: Partial<FastifyError>): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: Partial<FastifyError>, request, reply) => {
    const statusCode = statusOf(error);
    if (statusCode >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(statusCode).send(errorAnswer(statusCode, 'The server could not answer'));
    }
    // Client faults are logged by kind only, on the request's line: their messages can quote
    // what the client sent.
    noteRefusal(request, error.code);
    // Every path that refuses with 401 asks for a bearer token.
    if (statusCode === 401) reply.header('www-authenticate', 'Bearer');
    return reply
      .code(statusCode)
      .send(errorAnswer(statusCode, error.message || (STATUS_CODES[statusCode] ?? 'Error')));
  });
}

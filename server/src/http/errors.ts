// One JSON error shape for every failure; server faults never reveal their details.
import type { FastifyError, FastifyInstance } from 'fastify';
import { STATUS_CODES } from 'node:http';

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
    // Client faults are logged by kind only: their messages can quote what the client sent.
    request.log.info({ statusCode, code: error.code }, 'request refused');
    return reply
      .code(statusCode)
      .send(errorAnswer(statusCode, error.message || (STATUS_CODES[statusCode] ?? 'Error')));
  });
}

// The server's log: one line per request with its method, route, status and time, and every
// server fault with its error. Bodies, headers and query strings are never logged: they carry
// tokens, names, e-mail addresses and phone numbers.
import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';
import type { LogLevel } from '../settings/serverSettings';

/** Fastify's logger options: off when silent; otherwise one line per request. */
export function loggerOptions(level: LogLevel): {
  logger: false | { level: LogLevel; redact: { paths: string[]; censor: string } };
  logController?: LogController;
} {
  if (level === 'silent') return { logger: false };
  return {
    logger: {
      level,
      // In case an error object quotes a request: its secrets stay out.
      redact: {
        paths: ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'res.body'],
        censor: '[hidden]',
      },
    },
    logController: new RequestLog(['info', 'debug', 'trace'].includes(level)),
  };
}

// Why a request was refused (the error's code), noted by the error handler for the request's
// line. Error messages are not logged: they can quote what the client sent.
const refusals = new WeakMap<FastifyRequest, string>();

export function noteRefusal(request: FastifyRequest, code: string | undefined): void {
  if (code) refusals.set(request, code);
}

const MAX_LOGGED_PATH = 200;

function pathOf(request: FastifyRequest): string {
  const url = request.url;
  const query = url.indexOf('?');
  return (query < 0 ? url : url.slice(0, query)).slice(0, MAX_LOGGED_PATH);
}

function logLine(request: FastifyRequest, reply: FastifyReply) {
  const route = request.routeOptions.url;
  const line: Record<string, unknown> = {
    method: request.method,
    route: route ?? null,
    statusCode: reply.statusCode,
    ms: Math.round(reply.elapsedTime * 10) / 10,
  };
  // The static files' route says nothing by itself; unmatched requests have no route.
  if (route === undefined || route.includes('*')) line.path = pathOf(request);
  const refusal = refusals.get(request);
  if (refusal) line.code = refusal;
  return line;
}

/** Fastify's request lines, made one per request, written when the answer has gone. */
class RequestLog extends LogController {
  /** Below info the line is not written: it is not made either (the version path is hot). */
  constructor(private readonly requestLines: boolean) {
    super();
  }

  override incomingRequest(): void {}

  override routeNotFound(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    // An error here is in sending the answer (most often a client that went away mid-answer).
    if (error) request.log.warn({ ...logLine(request, reply), err: error }, 'request');
    else if (this.requestLines) request.log.info(logLine(request, reply), 'request');
  }
}

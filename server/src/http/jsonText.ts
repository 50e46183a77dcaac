// The user paths answer a bare JSON string ("A", "UI", ...), which Fastify would otherwise send
// as plain text.
import type { FastifyReply } from 'fastify';

export function sendJsonString(reply: FastifyReply, value: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

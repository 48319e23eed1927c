import type { FastifyReply } from 'fastify';

import { writeJson, type JsonOut } from './json_writer';

export function sendJson(reply: FastifyReply, status: number, value: JsonOut): FastifyReply {
  // A Buffer keeps our content type exactly as written: no charset parameter.
  return reply
    .code(status)
    .header('content-type', 'application/json')
    .send(Buffer.from(writeJson(value), 'utf8'));
}

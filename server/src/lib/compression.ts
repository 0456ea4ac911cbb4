import { negotiate } from '@fastify/accept-negotiator';
import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import zlib from 'node:zlib';
import { BROTLI_QUALITY, ENCODINGS, type Encoding, type JsonAnswer } from './jsonAnswer';

export { JsonAnswer } from './jsonAnswer';

// Answers go out compressed when the client accepts it. Most are compressed as they are sent, by
// the plugin; an answer kept in a cache keeps its compressed copies too, made once, so a repeated
// read costs no compression at all. Both paths choose the encoding the same way.

/** Smaller answers gain nothing from compression (the plugin's own default). */
export const COMPRESS_THRESHOLD = 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    // Request bodies are read as they come, as before.
    globalDecompression: false,
    encodings: [...ENCODINGS],
    threshold: COMPRESS_THRESHOLD,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
  });
}

/** The encoding for this request, as the plugin would choose it; null sends the bytes as they are. */
export function chosenEncoding(request: FastifyRequest): Encoding | null {
  if (request.headers['x-no-compression'] !== undefined) return null;
  const header = request.headers['accept-encoding'];
  if (typeof header !== 'string') return null;
  // "*" and "x-gzip" stand for gzip, as in the plugin.
  const choice = negotiate(header.toLowerCase().replace(/\*|x-gzip/gu, 'gzip'), [...ENCODINGS]);
  return choice === 'br' || choice === 'gzip' ? choice : null;
}

export async function sendJsonAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: JsonAnswer,
): Promise<FastifyReply> {
  reply.type(JSON_TYPE);
  const encoding = answer.bytes.length >= COMPRESS_THRESHOLD ? chosenEncoding(request) : null;
  if (encoding === null) return reply.send(answer.bytes);
  const body = await answer.encode(encoding);
  reply.header('Vary', 'Accept-Encoding');
  reply.header('Content-Encoding', encoding);
  return reply.send(body);
}

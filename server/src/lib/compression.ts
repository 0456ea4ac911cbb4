import { negotiate } from '@fastify/accept-negotiator';
import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// Answers go out compressed when the client accepts it. Most are compressed as they are sent, by
// the plugin; an answer kept in a cache keeps its compressed copies too, made once, so a repeated
// read costs no compression at all. Both paths choose the encoding the same way.

export const ENCODINGS = ['br', 'gzip'] as const;
export type Encoding = (typeof ENCODINGS)[number];

/** Smaller answers gain nothing from compression (the plugin's own default). */
export const COMPRESS_THRESHOLD = 1024;
/** Brotli's top settings take seconds on large answers; 4 is the usual setting for live answers. */
const BROTLI_QUALITY = 4;
const JSON_TYPE = 'application/json; charset=utf-8';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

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

/** A JSON answer serialised once, with its compressed copies made on first demand. */
export class JsonAnswer {
  readonly bytes: Buffer;
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();

  constructor(value: unknown) {
    // The same text the framework's default serialiser writes for a returned object.
    this.bytes = Buffer.from(JSON.stringify(value));
  }

  /** Bytes held, counting the compressed copies made so far (they are far smaller). */
  get size(): number {
    return this.bytes.length * (1 + 0.25 * this.encoded.size);
  }

  encode(encoding: Encoding): Promise<Buffer> {
    let copy = this.encoded.get(encoding);
    if (!copy) {
      copy =
        encoding === 'br'
          ? brotli(this.bytes, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: this.bytes.length,
              },
            })
          : gzip(this.bytes);
      this.encoded.set(encoding, copy);
    }
    return copy;
  }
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

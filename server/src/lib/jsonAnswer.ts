import { promisify } from 'node:util';
import zlib from 'node:zlib';

export const ENCODINGS = ['br', 'gzip'] as const;
export type Encoding = (typeof ENCODINGS)[number];
/** Brotli's top settings take seconds on large answers; 4 is the usual setting for live answers. */
export const BROTLI_QUALITY = 4;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** A JSON answer serialised once, with its compressed copies made on first demand. */
export class JsonAnswer {
  readonly bytes: Buffer;
  /** Bytes it may come to hold, with room for its compressed copies (a fraction of the text). */
  readonly size: number;
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();

  constructor(value: unknown) {
    // The same text the framework's default serialiser writes for a returned object.
    this.bytes = Buffer.from(JSON.stringify(value));
    this.size = Math.ceil(this.bytes.length * 1.5);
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

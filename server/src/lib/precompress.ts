import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Text and TrueType shrink; pictures and WOFF2 are compressed already.
const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|otf|ico|txt|map)$/;
const SMALLEST = 1024;

export async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

async function isFresh(sibling: string, sourceTime: number): Promise<boolean> {
  try {
    return (await fs.stat(sibling)).mtimeMs >= sourceTime;
  } catch {
    return false;
  }
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web build that
 * lacks a fresh one, so the static server can send them as they are. Brotli at its best setting
 * takes seconds for the main bundle, hence once per build, not per request.
 */
export async function precompressWebBuild(root: string): Promise<number> {
  const files = (await filesUnder(root)).filter((file) => COMPRESSIBLE.test(file));
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      const stat = await fs.stat(file);
      if (stat.size < SMALLEST) return;
      const [br, gz] = [`${file}.br`, `${file}.gz`];
      if ((await isFresh(br, stat.mtimeMs)) && (await isFresh(gz, stat.mtimeMs))) return;
      const bytes = await fs.readFile(file);
      const [brBytes, gzBytes] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzip(bytes, { level: 9 }),
      ]);
      try {
        await Promise.all([fs.writeFile(br, brBytes), fs.writeFile(gz, gzBytes)]);
        written += 1;
      } catch {
        // A build that cannot be written to is served as it is; half-written copies go.
        await Promise.all([fs.rm(br, { force: true }), fs.rm(gz, { force: true })]).catch(() => {});
      }
    }),
  );
  return written;
}

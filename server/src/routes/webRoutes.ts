import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { escapeHtml, page } from '../lib/html';
import { filesUnder, precompressWebBuild } from '../lib/precompress';
import { INFO_PAGE_PATHS } from './infoPages';

/**
 * Path families that belong to the services (the data service sits at the root of the origin);
 * everything else may be a screen of the web build.
 */
export const SERVICE_PREFIXES = [
  '/user',
  '/users',
  '/isodata',
  '/kilowin',
  '/notification',
  '/identity',
  '/__dev',
  '/push',
  '/telemetry',
  '/setup',
  ...INFO_PAGE_PATHS,
];

export const isServicePath = (url: string): boolean =>
  SERVICE_PREFIXES.some((p) => url === p || url.startsWith(`${p}/`) || url.startsWith(`${p}?`));

// The exporter names bundles and assets after a hash of their content: a changed file gets a new
// name, so a stored copy never goes stale. index.html keeps its name and is checked every time.
const HASHED_NAME = /[.-][0-9a-f]{32}\.\w+(\.(br|gz))?$/;

export const cacheControlOf = (file: string): string =>
  HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/**
 * The build's web fonts as preload hints for the page: the browser fetches them beside the
 * scripts instead of after them, so the font loader finds them there when the app asks.
 */
async function fontPreloads(root: string): Promise<string> {
  const fonts = (await filesUnder(root)).filter((file) => file.endsWith('.woff2')).sort();
  return fonts
    .map((file) => {
      const address = path.relative(root, file).split(path.sep).map(encodeURIComponent).join('/');
      return `</${address}>; rel=preload; as=font; type="font/woff2"; crossorigin`;
    })
    .join(', ');
}

/**
 * Serves the exported web build at / from the same origin as the services. Unknown GET paths that
 * are not service paths fall back to index.html, so the app's own routes survive a reload.
 * Returns the fallback for the not-found handler.
 */
export async function registerWeb(
  app: FastifyInstance,
  webDir: string | null,
): Promise<(request: FastifyRequest, reply: FastifyReply) => FastifyReply | null> {
  const root = webDir ? path.resolve(webDir) : null;
  const hasBuild = root !== null && fs.existsSync(path.join(root, 'index.html'));
  let preloadFonts = '';
  if (hasBuild) {
    await precompressWebBuild(root);
    preloadFonts = await fontPreloads(root);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      preCompressed: true,
      setHeaders: (res, file) => {
        res.header('Cache-Control', cacheControlOf(file));
        if (preloadFonts && /^index\.html(\.(br|gz))?$/.test(path.basename(file))) {
          res.header('Link', preloadFonts);
        }
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Kilowin services',
            `<div class="card"><h1>Kilowin services are running</h1><p>No web build was found${
              root ? ` in <code>${escapeHtml(root)}</code>` : ''
            }. Build it with <code>npx expo export -p web</code> and restart, or point the app at this address.</p></div>`,
          ),
        ),
    );
  }
  return (request, reply) => {
    const url = request.url;
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') && !isServicePath(url);
    if (!hasBuild || !wantsPage) return null;
    const last = url.split('?')[0].split('/').pop() ?? '';
    if (last.includes('.') && !last.endsWith('.html')) return null;
    reply.header('Cache-Control', 'no-cache');
    return reply.sendFile('index.html');
  };
}

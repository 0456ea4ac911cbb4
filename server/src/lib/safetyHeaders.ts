import type { FastifyInstance } from 'fastify';

/** No answer may be sniffed into another type or drawn inside another site's frame. */
export function registerSafetyHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('X-Frame-Options', 'DENY');
    if (!reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', "frame-ancestors 'none'");
    }
    return payload;
  });
}

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { onlyKeys, queryText, requireRecord, text } from '../lib/validate';
import { registerPushToken, removePushToken } from '../store/pushTokens';
import { userOf } from './apiAuth';

const tokenOf = (body: unknown): string => {
  const record = requireRecord(body);
  onlyKeys(record, ['token']);
  return text(record, 'token', { min: 1, max: 300 });
};

/** Registration of device push tokens, under the data-service base. */
export function registerPushTokenRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/notification/expo', async (request) => {
    const token = tokenOf(request.body);
    registerPushToken(ctx.db, userOf(request).uid, token, ctx.now());
    return { token, registered: true };
  });

  app.delete('/notification/expo', async (request) => {
    const token = tokenOf(request.body);
    const removed = removePushToken(ctx.db, userOf(request).uid, token);
    if (removed) ctx.push.close(token);
    return { token, removed };
  });
}

/** The browser build's push channel: an event stream per registered token. */
export function registerPushStream(app: FastifyInstance, ctx: Ctx): void {
  app.get('/push/stream', async (request, reply) => {
    // The browser opens its stream as soon as it has a token, before the registration lands; the
    // stream then waits, since only registered tokens are ever sent to (`/__dev/push`).
    const token = queryText(request.query, 'token', { max: 300, required: true }) as string;
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
      'Access-Control-Allow-Origin': '*',
    });
    res.write(': connected\n\n');
    ctx.push.open(token, res);
  });
}

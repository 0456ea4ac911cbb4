import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

/** One line per answered request: method, route pattern, status and time, never a secret. */
const requestLog: FastifyPluginAsync<{ log: (line: string) => void }> = async (app, { log }) => {
  app.addHook('onResponse', async (request, reply) => {
    const route = request.routeOptions.url ?? '(no route)';
    log(`${request.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
};

export const requestLogPlugin = fp(requestLog, { name: 'kilowin-request-log' });

import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { registerSafetyHeaders } from '../lib/safetyHeaders';

/** Headers every answer carries: cross-origin access for any caller, no sniffing, no framing. */
const headers: FastifyPluginAsync = async (app) => {
  // Any origin may call: the phone app and development web servers on other ports do.
  // Without a promise: every request passes here.
  app.addHook('onRequest', (request, reply, done) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', 'Retry-After');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        'Authorization, Content-Type, Accept, Idempotency-Key',
      );
      reply.header('Access-Control-Max-Age', '600');
    }
    done();
  });
  app.options('/*', async (_request, reply) => reply.code(204).send());
  registerSafetyHeaders(app);
};

export const headersPlugin = fp(headers, { name: 'kilowin-headers' });

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { FaultTable } from '../dev/faults';
import { errorBody } from '../lib/errors';

/** Development faults (delays, dropped connections, failures, odd answers) before any route runs. */
const faults: FastifyPluginAsync<{ table: FaultTable }> = async (app, { table }) => {
  const apply = async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const fault = table.take(request.method, request.url.split('?')[0]);
    if (!fault) return;
    if (fault.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return;
    }
    if (fault.kind === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.kind === '500') {
      return reply
        .code(500)
        .send(errorBody('fault-injected', 'The service failed on purpose (development fault).'));
    }
    reply.type('application/json; charset=utf-8');
    if (fault.kind === 'answer') return reply.code(200).send(fault.answer ?? 'null');
    return reply.code(200).send(fault.kind === 'malformed' ? '{"data": [1, 2,' : '');
  };
  // Every request passes here: with no switch set it goes on at once, without a promise.
  app.addHook('onRequest', (request, reply, done) => {
    if (table.empty || request.method === 'OPTIONS' || request.url.startsWith('/__dev')) {
      return done();
    }
    apply(request, reply).then(() => {
      // An answered or taken-over request goes no further.
      if (!reply.sent) done();
    }, done);
  });
};

export const faultsPlugin = fp(faults, { name: 'kilowin-faults' });

import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import type { FaultTable } from '../dev/faults';
import { errorBody } from '../lib/errors';

/** Development faults (delays, dropped connections, failures, odd answers) before any route runs. */
const faults: FastifyPluginAsync<{ table: FaultTable }> = async (app, { table }) => {
  app.addHook('onRequest', async (request, reply) => {
    if (table.empty || request.method === 'OPTIONS' || request.url.startsWith('/__dev')) return;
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
  });
};

export const faultsPlugin = fp(faults, { name: 'kilowin-faults' });

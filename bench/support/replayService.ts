// The reference the dashboard load is measured against: a Fastify server that answers the nine
// dashboard reads with answers captured from the stand-in, already serialised and compressed,
// through the stand-in's own compression and with the headers every answer of the stand-in gets
// (cross-origin, no sniffing or framing, the development fault check). Whatever the stand-in does
// beyond this is the work of its answers: the sign-in check, reading the participant, computing.
// Run by server-load.bench.ts: tsx bench/support/replayService.ts <answers.json>; prints the
// same "Listening on" line as the service.

import Fastify from 'fastify';
import { readFileSync } from 'node:fs';

import { FaultTable } from '../../server/src/dev/faults';
import { JsonAnswer, registerCompression, sendJsonAnswer } from '../../server/src/lib/compression';
import { registerSafetyHeaders } from '../../server/src/lib/safetyHeaders';

async function main(): Promise<void> {
  const captured = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Record<string, unknown>;
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await registerCompression(app);
  const faults = new FaultTable();
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', 'Retry-After');
    faults.take(request.method, request.url.split('?')[0]);
  });
  registerSafetyHeaders(app);
  for (const [url, value] of Object.entries(captured)) {
    const answer = new JsonAnswer(value);
    await Promise.all([answer.encode('gzip'), answer.encode('br')]);
    app.get(url, async (request, reply) => sendJsonAnswer(request, reply, answer));
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  console.log(`Listening on http://127.0.0.1:${port}`);
  process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

main().catch((err: unknown) => {
  console.error('replay could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});

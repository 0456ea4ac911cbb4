// One share of the dashboard load, in a worker thread of server-load.bench.ts: a few clients,
// each sending the reads in turn and timing each from its send to its last byte. Clients spread
// over several threads, so that one event loop's turns (reading other answers, decompressing,
// collecting garbage) are not counted as the server's time.

import { parentPort, workerData } from 'node:worker_threads';

const { clients, offset, maxRequests } = workerData;

parentPort.on('message', async ({ base, reads, token, seconds }) => {
  const times = [];
  const paths = [];
  let failures = 0;
  let issued = 0;
  const headers = { Accept: 'application/json', Authorization: `Bearer ${token}` };
  const began = performance.now();
  const until = began + seconds * 1000;
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      for (let i = offset + c; performance.now() < until && issued < maxRequests; i++) {
        issued++;
        const index = i % reads.length;
        const t = performance.now();
        const res = await fetch(`${base}${reads[index]}`, { headers });
        await res.arrayBuffer();
        times.push(performance.now() - t);
        paths.push(index);
        if (!res.ok) failures++;
      }
    }),
  );
  parentPort.postMessage({ times, paths, failures, seconds: (performance.now() - began) / 1000 });
});

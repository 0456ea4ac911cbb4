// One share of the dashboard load, in a worker thread of server-load.bench.ts: a few clients,
// each sending the reads in turn over its own kept-alive connection and timing each from its
// send to the answer's last byte. Clients spread over several threads, so that one event loop's
// turns are not counted as the server's time; answers are decompressed after the last byte, in
// the thread itself, so that the process's shared pool of zlib threads (where a streaming
// decompression queues behind every other client's) is not counted either; an answer the same as
// the last one checked is compared, not decoded again.

import { Buffer } from 'node:buffer';
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';
import zlib from 'node:zlib';

const { clients, offset, maxRequests } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
const openAgent = new http.Agent({ keepAlive: true, maxSockets: 16 });
/** The last well-formed answer to each address and encoding. */
const checked = new Map();

/** The answer's status and the time from the send to its last byte. */
function timed(url, headers, through = agent) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const request = http.get(url, { agent: through, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => {
        const ms = performance.now() - started;
        const body = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'];
        // An answer is decoded and parsed once; the same bytes again need only a comparison, so
        // that one client's decoding does not hold up the answers of the others in this thread.
        const seen = `${url} ${encoding}`;
        if (!checked.get(seen)?.equals(body)) {
          const decoded =
            encoding === 'br'
              ? zlib.brotliDecompressSync(body)
              : encoding === 'gzip'
                ? zlib.gunzipSync(body)
                : body;
          JSON.parse(decoded.toString('utf8'));
          checked.set(seen, body);
        }
        resolve({ ms, ok: response.statusCode === 200 });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/**
 * The open load: reads sent at a fixed rate whatever the answers, in turn, on a millisecond
 * timer. Each is timed from its send, which a slow answer never holds back: a read waiting for
 * a free connection (16 kept a thread) counts its wait.
 */
async function openLoad({ base, reads, token, seconds, rate }) {
  const times = [];
  const paths = [];
  let failures = 0;
  const headers = {
    Accept: 'application/json',
    'Accept-Encoding': 'gzip, deflate, br',
    Authorization: `Bearer ${token}`,
  };
  const began = performance.now();
  const count = Math.floor(seconds * rate);
  const pending = [];
  let sent = 0;
  await new Promise((resolve) => {
    const tick = () => {
      const now = performance.now();
      while (sent < count && began + (sent * 1000) / rate <= now) {
        const index = (offset + sent) % reads.length;
        sent++;
        pending.push(
          timed(`${base}${reads[index]}`, headers, openAgent).then(
            (r) => {
              if (!r.ok) failures++;
              else {
                times.push(r.ms);
                paths.push(index);
              }
            },
            () => failures++,
          ),
        );
      }
      if (sent < count) setTimeout(tick, 1);
      else resolve();
    };
    tick();
  });
  await Promise.all(pending);
  return { times, paths, failures, seconds: (performance.now() - began) / 1000 };
}

parentPort.on('message', async (task) => {
  if (task.rate !== undefined) {
    parentPort.postMessage(await openLoad(task));
    return;
  }
  const { base, reads, token, seconds } = task;
  const times = [];
  const paths = [];
  let failures = 0;
  let issued = 0;
  // What fetch sends, so that both servers choose the same encoding as for the app's reads.
  const headers = {
    Accept: 'application/json',
    'Accept-Encoding': 'gzip, deflate, br',
    Authorization: `Bearer ${token}`,
  };
  const began = performance.now();
  const until = began + seconds * 1000;
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      for (let i = offset + c; performance.now() < until && issued < maxRequests; i++) {
        issued++;
        const index = i % reads.length;
        const r = await timed(`${base}${reads[index]}`, headers).catch(() => ({
          ms: NaN,
          ok: false,
        }));
        if (!r.ok) failures++;
        else {
          times.push(r.ms);
          paths.push(index);
        }
      }
    }),
  );
  parentPort.postMessage({ times, paths, failures, seconds: (performance.now() - began) / 1000 });
});

// Load figures for the stand-in services: start-up time, the nine dashboard reads of one
// participant under concurrent load, and the time to answer a map region of ~50,000 locations.
// The service runs in its own process; this process generates the load over loopback.
// Run: npx tsx bench/server-load.bench.ts [seconds=5] [concurrency=16], or with the other benchmarks
// through `npm run bench`. It prints figures and never fails.

import path from 'node:path';

import { reportFigure } from './figure';
import { startService } from './support/startService';

const SECONDS = Math.min(Number(process.argv[2] ?? 5) || 5, 60);
const CONCURRENCY = Math.min(Number(process.argv[3] ?? 16) || 16, 256);
const MAX_REQUESTS = 50_000;

const quantile = (sorted: number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;

async function timed(
  url: string,
  token: string,
): Promise<{ ms: number; ok: boolean; size: number }> {
  const t = performance.now();
  const res = await fetch(url, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  const body = await res.arrayBuffer();
  return { ms: performance.now() - t, ok: res.ok, size: body.byteLength };
}

async function main(): Promise<void> {
  const { child, base, startupMs } = await startService(path.join(__dirname, 'no-web-build'));
  try {
    console.log(
      `service start-up (process spawn to listening, empty in-memory database): ${startupMs.toFixed(0)} ms`,
    );
    const signIn = await fetch(`${base}/identity/v1/signIn`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@kilowin.test', password: 'kilowin-demo' }),
    });
    const { idToken } = (await signIn.json()) as { idToken: string };
    const accounts = (await (
      await fetch(`${base}/user/kilowin/accounts`, {
        headers: { Authorization: `Bearer ${idToken}` },
      })
    ).json()) as {
      accountId: number;
    }[];
    const a = accounts[0].accountId;
    const reads = [
      '/user/kilowin/accounts',
      `/user/kilowin/${a}/top`,
      '/isodata/1/carbon-mixed-view',
      `/user/kilowin/${a}/scorecards`,
      '/user/actions',
      '/user/kilowin/thermostat/list',
      `/user/kilowin/${a}/kilowin-event-history`,
      '/users/profile',
      `/user/kilowin/${a}/payments`,
    ];
    const cold = [];
    for (const p of reads) cold.push((await timed(`${base}${p}`, idToken)).ms);
    console.log(
      `first (cold) pass of the nine reads: ${cold.reduce((s, v) => s + v, 0).toFixed(0)} ms in all`,
    );

    const perPath = new Map<string, number[]>(reads.map((p) => [p, []]));
    const all: number[] = [];
    let failures = 0;
    let issued = 0;
    const until = performance.now() + SECONDS * 1000;
    const began = performance.now();
    await Promise.all(
      Array.from({ length: CONCURRENCY }, async (_, w) => {
        for (let i = w; performance.now() < until && issued < MAX_REQUESTS; i++) {
          issued++;
          const p = reads[i % reads.length];
          const r = await timed(`${base}${p}`, idToken);
          if (!r.ok) failures++;
          perPath.get(p)!.push(r.ms);
          all.push(r.ms);
        }
      }),
    );
    const elapsed = (performance.now() - began) / 1000;
    all.sort((x, y) => x - y);
    console.log(
      `\nnine dashboard reads, ${CONCURRENCY} concurrent clients, ${elapsed.toFixed(1)} s: ${all.length} requests, ` +
        `${(all.length / elapsed).toFixed(0)} requests/s, ${(all.length / reads.length / elapsed).toFixed(1)} full dashboard loads/s, ` +
        `median ${quantile(all, 0.5).toFixed(1)} ms, p95 ${quantile(all, 0.95).toFixed(1)} ms, failures ${failures}`,
    );
    reportFigure({
      name: `full dashboard loads per second, ${CONCURRENCY} clients`,
      value: all.length / reads.length / elapsed,
      kind: 'count',
    });
    reportFigure({
      name: 'dashboard read p95 to median',
      value: quantile(all, 0.95) / quantile(all, 0.5),
      kind: 'ratio',
    });
    reportFigure({ name: 'failed dashboard reads', value: failures, kind: 'count', goal: '0' });
    for (const [p, list] of perPath) {
      list.sort((x, y) => x - y);
      console.log(
        `  ${p.padEnd(42)} median ${quantile(list, 0.5).toFixed(1).padStart(6)} ms  p95 ${quantile(list, 0.95).toFixed(1).padStart(6)} ms`,
      );
    }

    const regions: [string, string][] = [
      [
        'initial region',
        'latitude=40.745893&longitude=-73.991627&latitudeDelta=0.11&longitudeDelta=0.06',
      ],
      ['wide region', 'latitude=40.75&longitude=-73.995&latitudeDelta=0.45&longitudeDelta=0.54'],
    ];
    console.log('');
    let firstMap = true;
    for (const [label, query] of regions) {
      const url = `${base}/kilowin/geo/list?${query}`;
      const first = await timed(url, idToken);
      const times: number[] = [];
      let count = 0;
      for (let i = 0; i < 5; i++) {
        const t = performance.now();
        const body = (await (
          await fetch(url, { headers: { Authorization: `Bearer ${idToken}` } })
        ).json()) as { locations: unknown[] };
        times.push(performance.now() - t);
        count = body.locations.length;
      }
      times.sort((x, y) => x - y);
      console.log(
        `map, ${label}: ${count} locations, ${(first.size / 1e6).toFixed(1)} MB; first answer ${first.ms.toFixed(0)} ms` +
          `${firstMap ? ' (includes generating all locations once)' : ''}, then median ${quantile(times, 0.5).toFixed(0)} ms (received and parsed)`,
      );
      firstMap = false;
    }
  } finally {
    child.kill('SIGTERM');
  }
}

main().catch((err: unknown) => {
  console.log(`benchmark could not complete: ${err instanceof Error ? err.message : String(err)}`);
});

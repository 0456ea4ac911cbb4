// Load figures for the stand-in services: start-up time, the nine dashboard reads of one
// participant under concurrent load beside a replay of the same answers (a server that only sends
// them, already serialised and compressed), and the time to answer a map region of ~50,000
// locations. Each server runs in its own process; worker threads of this process generate the
// load over loopback. The two take turns in one run, so that the machine's other work weighs on
// both alike. Besides the closed load of 16 clients (which keeps both servers saturated), an open
// load sends reads at a fixed rate below the replay's capacity, the same rate to both; and each
// server's event-loop delay and garbage-collector pauses are read from inside it.
// BENCH_OPEN_SHARE (default 0.5) sets the open load's rate as a share of the replay's; for
// comparing builds, BENCH_SERVICE_MAIN names another copy of the service's main.ts.
// Run: npx tsx bench/server-load.bench.ts [seconds=8] [concurrency=16] [threads=4], or with the
// other benchmarks through `npm run bench`. It prints figures and never fails.

import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { reportFigure } from './figure';
import { startListening, startService } from './support/startService';

const SECONDS = Math.min(Number(process.argv[2] ?? 8) || 8, 60);
const CONCURRENCY = Math.min(Number(process.argv[3] ?? 16) || 16, 256);
const MAX_REQUESTS = 1_000_000;
/** Turns of the service and the replay; each turn lasts SECONDS / TURNS. */
const TURNS = 4;
/** Turns of the open load, and its rate as a share of the replay's closed-load requests a second. */
const OPEN_TURNS = 2;
const OPEN_SHARE = Number(process.env.BENCH_OPEN_SHARE) || 0.5;
const PROBE = path.join(__dirname, 'support/loopProbe.mjs');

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

/** CPU seconds a process has used (user and system), where /proc tells; NaN elsewhere. */
function cpuSeconds(pid: number | undefined): number {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    // utime and stime, the 12th and 13th fields after the name, in clock ticks (100 a second).
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return NaN;
  }
}

interface Probe {
  asked: number;
  delayMedianMs: number;
  delayP99Ms: number;
  delayMaxMs: number;
  gcPauses: number;
  gcTotalMs: number;
  gcLongestMs: number;
}

/** A server's probe figures since it was last asked (see support/loopProbe.mjs). */
async function askProbe(pid: number | undefined, file: string): Promise<Probe | null> {
  const read = (): Probe | null =>
    existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Probe) : null;
  const before = read()?.asked ?? 0;
  if (pid === undefined) return null;
  process.kill(pid, 'SIGUSR2');
  for (let waited = 0; waited < 2000; waited += 5) {
    const figures = read();
    if (figures && figures.asked > before) return figures;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return null;
}

interface Load {
  /** CPU seconds the server used while it was loaded. */
  cpu: number;
  times: number[];
  perPath: Map<string, number[]>;
  failures: number;
  seconds: number;
  probes: Probe[];
}

/** Threads the clients are spread over; each thread's clients share its event loop. */
const THREADS = Math.min(Number(process.argv[4] ?? 4) || 4, CONCURRENCY);

interface Share {
  times: number[];
  paths: number[];
  failures: number;
  seconds: number;
}

/** The load's threads, kept for every turn so that starting them is not timed. */
function startThreads(): Worker[] {
  return Array.from({ length: THREADS }, (_, t) => {
    const clients = Math.floor(CONCURRENCY / THREADS) + (t < CONCURRENCY % THREADS ? 1 : 0);
    return new Worker(path.join(__dirname, 'support/loadWorker.mjs'), {
      workerData: { clients, offset: t * clients, maxRequests: Math.ceil(MAX_REQUESTS / THREADS) },
    });
  });
}

/** The reads in turn from CONCURRENCY clients at once for `seconds`, added to `into`. */
async function load(
  threads: Worker[],
  base: string,
  reads: string[],
  token: string,
  seconds: number,
  into: Load,
  server: { pid: number | undefined; probe: string },
  /** Requests a second for the open load; none keeps the closed one. */
  rate?: number,
): Promise<void> {
  const { pid } = server;
  await askProbe(pid, server.probe);
  const cpuBefore = cpuSeconds(pid);
  const shares = await Promise.all(
    threads.map(
      (thread) =>
        new Promise<Share>((resolve, reject) => {
          thread.once('error', reject);
          thread.once('message', (share: Share) => {
            thread.off('error', reject);
            resolve(share);
          });
          thread.postMessage({
            base,
            reads,
            token,
            seconds,
            rate: rate === undefined ? undefined : rate / threads.length,
          });
        }),
    ),
  );
  const cpuAfter = cpuSeconds(pid);
  const probed = await askProbe(pid, server.probe);
  if (probed) into.probes.push(probed);
  for (const share of shares) {
    into.failures += share.failures;
    share.times.forEach((ms, i) => {
      into.perPath.get(reads[share.paths[i]])!.push(ms);
      into.times.push(ms);
    });
  }
  into.seconds += Math.max(...shares.map((share) => share.seconds));
  into.cpu += cpuAfter - cpuBefore;
}

const emptyLoad = (reads: string[]): Load => ({
  cpu: 0,
  times: [],
  perPath: new Map(reads.map((p) => [p, []])),
  failures: 0,
  seconds: 0,
  probes: [],
});

async function main(): Promise<void> {
  const probes = mkdtempSync(path.join(tmpdir(), 'kilowin-probe-'));
  const serviceProbe = path.join(probes, 'service.json');
  const replayProbe = path.join(probes, 'replay.json');
  const { child, base, startupMs } = await startService(path.join(__dirname, 'no-web-build'), {
    env: { BENCH_PROBE_FILE: serviceProbe },
    nodeArgs: ['--import', PROBE],
  });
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

    // The replay answers what the service answered, byte for byte.
    const captured: Record<string, unknown> = {};
    for (const p of reads) {
      const res = await fetch(`${base}${p}`, { headers: { Authorization: `Bearer ${idToken}` } });
      captured[p] = await res.json();
    }
    const dir = mkdtempSync(path.join(tmpdir(), 'kilowin-replay-'));
    writeFileSync(path.join(dir, 'answers.json'), JSON.stringify(captured));
    const replay = await startListening(
      path.join(__dirname, 'support/replayService.ts'),
      [path.join(dir, 'answers.json')],
      { BENCH_PROBE_FILE: replayProbe },
      [
        '--import',
        PROBE,
        // As BENCH_SERVICE_NODE_ARGS, for the replay: the two profiled alike can be compared.
        ...(process.env.BENCH_REPLAY_NODE_ARGS ?? '').split(' ').filter(Boolean),
      ],
    );
    const serviceAt = { pid: child.pid, probe: serviceProbe };
    const replayAt = { pid: replay.child.pid, probe: replayProbe };
    const service = emptyLoad(reads);
    const replayed = emptyLoad(reads);
    const serviceOpen = emptyLoad(reads);
    const replayedOpen = emptyLoad(reads);
    let openRate = 0;
    const threads = startThreads();
    try {
      for (let turn = 0; turn < TURNS; turn++) {
        await load(threads, base, reads, idToken, SECONDS / TURNS, service, serviceAt);
        await load(threads, replay.base, reads, idToken, SECONDS / TURNS, replayed, replayAt);
      }
      openRate = (OPEN_SHARE * replayed.times.length) / replayed.seconds;
      for (let turn = 0; turn < OPEN_TURNS; turn++) {
        await load(
          threads,
          base,
          reads,
          idToken,
          SECONDS / TURNS,
          serviceOpen,
          serviceAt,
          openRate,
        );
        await load(
          threads,
          replay.base,
          reads,
          idToken,
          SECONDS / TURNS,
          replayedOpen,
          replayAt,
          openRate,
        );
      }
    } finally {
      await Promise.all(threads.map((thread) => thread.terminate()));
      replay.child.kill('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    }

    const loadsPerSecond = (l: Load): number => l.times.length / reads.length / l.seconds;
    const describe = (name: string, l: Load): void => {
      const sorted = [...l.times].sort((x, y) => x - y);
      console.log(
        `${name}: ${l.times.length} requests in ${l.seconds.toFixed(1)} s, ` +
          `${(l.times.length / l.seconds).toFixed(0)} requests/s, ${loadsPerSecond(l).toFixed(1)} full dashboard loads/s, ` +
          `median ${quantile(sorted, 0.5).toFixed(1)} ms, p95 ${quantile(sorted, 0.95).toFixed(1)} ms ` +
          `(${(quantile(sorted, 0.95) / quantile(sorted, 0.5)).toFixed(2)}×), failures ${l.failures}, ` +
          `server CPU ${((l.cpu / l.times.length) * 1e6).toFixed(0)} µs a request (${((l.cpu / l.seconds) * 100).toFixed(0)}% of a core)`,
      );
    };
    console.log(
      `\nnine dashboard reads, ${CONCURRENCY} concurrent clients in ${THREADS} threads, ${TURNS} turns each`,
    );
    describe('  service', service);
    describe('  replay of its answers', replayed);
    const all = [...service.times].sort((x, y) => x - y);
    reportFigure({
      name: `full dashboard loads per second, ${CONCURRENCY} clients`,
      value: loadsPerSecond(service),
      kind: 'count',
    });
    reportFigure({
      name: 'dashboard loads per second to a replay of the answers',
      value: loadsPerSecond(service) / loadsPerSecond(replayed),
      kind: 'ratio',
      goal: 'at least 0.8',
    });
    reportFigure({
      name: 'dashboard read p95 to median',
      value: quantile(all, 0.95) / quantile(all, 0.5),
      kind: 'ratio',
      goal: 'at most 2',
    });
    reportFigure({
      name: 'failed dashboard reads',
      value: service.failures,
      kind: 'count',
      goal: '0',
    });
    const ratioOf = (l: Load): number => {
      const sorted = [...l.times].sort((x, y) => x - y);
      return quantile(sorted, 0.95) / quantile(sorted, 0.5);
    };
    console.log(
      `\nthe same reads sent at a fixed ${openRate.toFixed(0)} requests/s ` +
        `(${OPEN_SHARE * 100} % of the replay's closed-load rate), ${OPEN_TURNS} turns each`,
    );
    describe('  service', serviceOpen);
    describe('  replay of its answers', replayedOpen);
    reportFigure({
      name: `dashboard read p95 to median, open load at ${OPEN_SHARE * 100} % of the replay's rate`,
      value: ratioOf(serviceOpen),
      kind: 'ratio',
      goal: 'at most 2',
    });
    reportFigure({
      name: `the same, the replay's own`,
      value: ratioOf(replayedOpen),
      kind: 'ratio',
    });
    reportFigure({
      name: 'failed dashboard reads, open load',
      value: serviceOpen.failures,
      kind: 'count',
      goal: '0',
    });
    console.log(
      '\ninside each server, per turn (median of turns; longest over all): event-loop delay, GC',
    );
    const inside = (name: string, l: Load): void => {
      const middle = (pick: (p: Probe) => number) => {
        const values = l.probes.map(pick).sort((x, y) => x - y);
        return values[Math.floor(values.length / 2)] ?? NaN;
      };
      const longest = (pick: (p: Probe) => number) => Math.max(...l.probes.map(pick));
      console.log(
        `  ${name.padEnd(24)} loop delay median ${middle((p) => p.delayMedianMs).toFixed(2)} ms, ` +
          `p99 ${middle((p) => p.delayP99Ms).toFixed(2)} ms, longest ${longest((p) => p.delayMaxMs).toFixed(1)} ms; ` +
          `GC ${middle((p) => p.gcPauses)} pauses a turn, ${middle((p) => p.gcTotalMs).toFixed(1)} ms a turn, ` +
          `longest ${longest((p) => p.gcLongestMs).toFixed(1)} ms`,
      );
    };
    inside('service, 16 clients', service);
    inside('replay, 16 clients', replayed);
    inside('service, open load', serviceOpen);
    inside('replay, open load', replayedOpen);
    console.log('\n  per read, service (replay): median, p95');
    for (const [p, list] of service.perPath) {
      const again = replayed.perPath.get(p)!;
      const figures = (l: number[]) => {
        l.sort((x, y) => x - y);
        return [quantile(l, 0.5), quantile(l, 0.95)];
      };
      const [median, p95] = figures(list);
      const [replayMedian, replayP95] = figures(again);
      console.log(
        `  ${p.padEnd(42)} median ${median.toFixed(1).padStart(5)} (${replayMedian.toFixed(1)}) ms` +
          `  p95 ${p95.toFixed(1).padStart(5)} (${replayP95.toFixed(1)}) ms`,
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
    rmSync(probes, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.log(`benchmark could not complete: ${err instanceof Error ? err.message : String(err)}`);
});

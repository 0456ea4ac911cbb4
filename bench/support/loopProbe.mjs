// Loaded into a server's process by server-load.bench.ts (node --import): the event loop's delay
// and the garbage collector's pauses since the last ask. On SIGUSR2 it writes them to the file
// named by BENCH_PROBE_FILE (whole, through a rename) and starts counting afresh.

import { renameSync, writeFileSync } from 'node:fs';
import { monitorEventLoopDelay, PerformanceObserver } from 'node:perf_hooks';

const file = process.env.BENCH_PROBE_FILE;
if (file) {
  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  let pauses = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) pauses.push(entry.duration);
  }).observe({ entryTypes: ['gc'] });
  let asked = 0;
  process.on('SIGUSR2', () => {
    asked += 1;
    const ms = (ns) => ns / 1e6;
    const figures = {
      asked,
      delayMedianMs: ms(delay.percentile(50)),
      delayP99Ms: ms(delay.percentile(99)),
      delayMaxMs: ms(delay.max),
      gcPauses: pauses.length,
      gcTotalMs: pauses.reduce((sum, d) => sum + d, 0),
      gcLongestMs: Math.max(0, ...pauses),
    };
    writeFileSync(`${file}.tmp`, JSON.stringify(figures));
    renameSync(`${file}.tmp`, file);
    delay.reset();
    pauses = [];
  });
}

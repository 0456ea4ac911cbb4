/**
 * @jest-environment node
 */
// fetchAllData against the stand-in with a set latency on every data path: the time of the whole
// refresh relative to its slowest single request (goal: at most 1.5, the nine reads run side by
// side) and the number of actions it dispatches.
import * as dashboard from '@/api/dashboard';
import { connectClient, isEnd, settle } from '@/api/testing/harness';
import { startStandIn, type StandIn } from '@/api/testing/standInServer';
import type { Operation } from '@/api/frame';

import { reportFigure } from './figure';

jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));
jest.setTimeout(180_000);

const LATENCY_MS = 200;
const ROUNDS = 5;

const SINGLE: [string, () => Operation<unknown>][] = [
  ['accounts', dashboard.fetchAccountsData],
  ['main data', dashboard.fetchMainData],
  ['carbon intensity', dashboard.fetchCarbonIntensityDetail],
  ['scorecards', dashboard.fetchScorecardsData],
  ['actions', dashboard.fetchActions],
  ['thermostats', dashboard.fetchThermostats],
  ['event history', dashboard.fetchKilowinHistoryData],
  ['profile', dashboard.fetchProfileData],
  ['payments', dashboard.fetchPayments],
];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const print = (line: string) => process.stdout.write(`${line}\n`);

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn?.stop());

test('fetchAllData refresh time', async () => {
  const [demo] = await standIn.reset('demo');
  const client = await connectClient(standIn, { user: demo });
  // Warm up: token and account stored, server caches filled, no latency yet.
  client.store.dispatch(dashboard.fetchAllData());
  await client.recorder.until((seen) => seen.filter((a) => isEnd(a.type)).length >= 9);
  await settle(50);
  client.store.dispatch(dashboard.fetchAllData());
  await client.recorder.until((seen) => seen.filter((a) => isEnd(a.type)).length >= 18);

  // The data service shares its origin with the identity service, so only its path families.
  for (const path of ['/user*', '/isodata/*']) {
    await standIn.fault({ path, kind: 'delay', delayMs: LATENCY_MS });
  }

  const singles = new Map<string, number[]>();
  const wholes: number[] = [];
  let actions = 0;
  let failures = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, operation] of SINGLE) {
      const started = performance.now();
      await client.store.dispatch(operation());
      singles.set(name, [...(singles.get(name) ?? []), performance.now() - started]);
    }
    client.recorder.actions.length = 0;
    const started = performance.now();
    client.store.dispatch(dashboard.fetchAllData());
    await client.recorder.until((seen) => seen.filter((a) => isEnd(a.type)).length >= 9);
    wholes.push(performance.now() - started);
    actions = client.recorder.actions.length;
    failures = client.recorder.types().filter((type) => type.endsWith('_ERROR')).length;
  }

  const slowest = Math.max(...[...singles.values()].map(median));
  const whole = median(wholes);
  print(`fetchAllData, ${LATENCY_MS} ms added to every request, median of ${ROUNDS} rounds`);
  for (const [name, times] of singles) print(`  ${name.padEnd(18)} ${median(times).toFixed(0)} ms`);
  print(`  slowest single request: ${slowest.toFixed(0)} ms`);
  print(`  whole refresh:          ${whole.toFixed(0)} ms`);
  print(`  ratio whole/slowest:    ${(whole / slowest).toFixed(2)} (goal at most 1.5)`);
  print(`  actions dispatched:     ${actions} (${failures} errors)`);
  reportFigure({
    name: 'whole refresh to its slowest request',
    value: whole / slowest,
    kind: 'ratio',
    goal: 'at most 1.5',
  });
  reportFigure({ name: 'actions dispatched by one refresh', value: actions, kind: 'count' });
});

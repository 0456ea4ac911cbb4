import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startOfDay, startOfHour } from '../src/lib/time';

// A zone with daylight saving, so that the walk crosses both of its changes (read at each call).
process.env.TZ = 'America/New_York';

const plainDay = (ms: number) => new Date(ms).setHours(0, 0, 0, 0);
const plainHour = (ms: number) => new Date(ms).setMinutes(0, 0, 0);

test('the starts of the day and hour are the local ones, read forwards, backwards and at edges', () => {
  const from = Date.UTC(2025, 2, 8);
  const until = Date.UTC(2025, 10, 3);
  const moments: number[] = [];
  // Steps of 17 minutes and a second land on every part of the hour over the months.
  for (let ms = from; ms < until; ms += 17 * 60_000 + 1000) moments.push(ms);
  const edges = [Date.UTC(2025, 2, 9, 7), Date.UTC(2025, 10, 2, 6), Date.UTC(2025, 6, 1, 4)];
  for (const edge of edges) moments.push(edge - 1, edge, edge + 1, edge - 1);
  for (const ms of [...moments, ...moments.reverse()]) {
    assert.equal(startOfDay(ms), plainDay(ms), `day of ${new Date(ms).toISOString()}`);
    assert.equal(startOfHour(ms), plainHour(ms), `hour of ${new Date(ms).toISOString()}`);
  }
});

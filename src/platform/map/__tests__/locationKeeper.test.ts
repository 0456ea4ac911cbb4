/*
 * Checks how a map answer, taken as JSON text, turns into kept locations, and how a keeper passes
 * them on to maps. The first tests use a location set directly: take replaces what it holds or
 * refuses the answer, and clusters then shows what was kept. The keeper tests add change notices,
 * markers made from locations, and clearing. The last test compares the bundled worker script with
 * the shared code on the same answer.
 */
import { runClusterWorkerScript } from '@/testing/workerScript';
import { MAX_RECORD_DEPTH } from '@/api/records';

import { createLocationKeeper } from '../locationKeeper';
import { LocationSet } from '../locationSet';
import type { BoundingBox, KeptLocation } from '../types';

const WORLD: BoundingBox = [-180, -85, 180, 85];
const OPTIONS = { radius: 27, minPoints: 4 };
const at = (longitude: number, latitude = 40.75, more: object = {}) => ({
  coordinate: { latitude, longitude },
  ...more,
});
/**
 * Fields in more are spread last, so they can add to the record or replace its metadata, as the
 * nesting test does.
 */
const answer = (locations: unknown[], more: object = {}) =>
  JSON.stringify({ metadata: { icapAggregate: 41234 }, locations, ...more });

/**
 * Zoom 21 lies above the highest clustering zoom of 20, so kept locations come back as points. Any
 * cluster would be left out of the list.
 */
const pointsOf = (set: LocationSet, zoom = 21) =>
  set.clusters(WORLD, zoom).flatMap((item) => (item.kind === 'point' ? [item.location] : []));

describe('reading a map answer', () => {
  it('keeps each usable location read through its reader, west to east, and hands back the rest', () => {
    const set = new LocationSet(OPTIONS);
    // Three of the six entries have no usable coordinate and are dropped. A bad detail costs only
    // itself: the location at -74.01 stays but loses its text icap and its unknown propertyType,
    // and the unlisted owner isn't kept. The returned record has no locations.
    const taken = set.take(
      answer(
        [
          at(-73.95, 40.75, { icap: 12.34, propertyType: 'largeCommercial', owner: 'Robin' }),
          at(-74.01, 40.75, { icap: '3', propertyType: 'houseboat' }),
          { coordinate: { latitude: 40.7, longitude: 'west' }, icap: 5 },
          { icap: 5 },
          'not a location',
          at(-73.99),
        ],
        { note: 'kept as sent' },
      ),
    );
    expect(taken).toEqual({
      ok: true,
      record: { metadata: { icapAggregate: 41234 }, note: 'kept as sent' },
      count: 3,
    });
    expect(pointsOf(set)).toEqual<KeptLocation[]>([
      { key: '40.75,-74.01', latitude: 40.75, longitude: -74.01 },
      { key: '40.75,-73.99', latitude: 40.75, longitude: -73.99 },
      {
        key: '40.75,-73.95',
        latitude: 40.75,
        longitude: -73.95,
        icap: 12.34,
        propertyType: 'largeCommercial',
      },
    ]);
  });

  it('numbers the keys of locations that share a spot', () => {
    const set = new LocationSet(OPTIONS);
    // The first location at a spot keeps the plain key and later ones get #1 and #2, so keys stay
    // unique. The sort puts all three before -73.98, although that one came second.
    set.take(answer([at(-73.99), at(-73.98), at(-73.99), at(-73.99)]));
    expect(pointsOf(set).map((location) => location.key)).toEqual([
      '40.75,-73.99',
      '40.75,-73.99#1',
      '40.75,-73.99#2',
      '40.75,-73.98',
    ]);
  });

  // Builds nested records: deep(2) is { inner: { inner: 1 } }.
  const deep = (levels: number): unknown => (levels === 0 ? 1 : { inner: deep(levels - 1) });
  it.each([
    ['not JSON', '{"locations": [', 'The response body is not valid JSON'],
    ['a list', JSON.stringify([at(-73.99)]), 'The response body is not a record'],
    ['null', 'null', 'The response body is not a record'],
    [
      'nested too deeply',
      answer([], { metadata: deep(MAX_RECORD_DEPTH + 1) }),
      'The response body is nested too deeply',
    ],
  ])('refuses an answer that is %s and keeps the locations it had', (_name, body, message) => {
    const set = new LocationSet(OPTIONS);
    set.take(answer([at(-73.99), at(-73.98)]));
    // A refusal is returned, not thrown, and the two locations taken before must survive it.
    expect(set.take(body)).toEqual({ ok: false, message });
    expect(set.count).toBe(2);
  });

  it('an answer without locations keeps none', () => {
    const set = new LocationSet(OPTIONS);
    set.take(answer([at(-73.99)]));
    // Missing locations count as an empty list, not as a refusal, so the earlier location is
    // replaced by none.
    expect(set.take(JSON.stringify({ metadata: {} }))).toMatchObject({ ok: true, count: 0 });
    expect(set.clusters(WORLD, 10)).toEqual([]);
  });
});

describe('the keeper', () => {
  it('tells each map of new locations, makes each drawn marker once, and forgets on clearing', async () => {
    const keeper = createLocationKeeper(OPTIONS);
    const made: string[] = [];
    // Records every call, so the test can tell a marker that is reused from one that is made
    // again.
    const kept = keeper.markers((location) => {
      made.push(location.key);
      return { ...location, size: 25, data: location };
    });
    const changes = jest.fn();
    const stop = kept.subscribe(changes);
    expect(keeper.count).toBe(0);

    await keeper.take(answer([at(-73.99), at(-73.98), at(139.69, 35.68)]));
    expect(keeper.count).toBe(3);
    expect(changes).toHaveBeenCalledTimes(1);
    const first = await kept.clusters(WORLD, 21);
    const again = await kept.clusters(WORLD, 21);
    expect(again.map((item) => item.kind === 'point' && item.marker)).toEqual(
      first.map((item) => item.kind === 'point' && item.marker),
    );
    // Two queries returned three markers each, yet the maker ran only three times.
    expect(made).toHaveLength(3);

    // A refused answer changes nothing; a cluster's expansion zoom comes from the keeper.
    await keeper.take('not JSON');
    expect(changes).toHaveBeenCalledTimes(1);
    // Six locations 1e-4 degrees apart span about 0.18 pixels at zoom 8, so they form a single
    // cluster.
    await keeper.take(answer(Array.from({ length: 6 }, (_, i) => at(-73.99 + i * 1e-4))));
    const [cluster] = await kept.clusters(WORLD, 8);
    if (cluster.kind !== 'cluster') throw new Error('no cluster formed');
    expect(cluster.count).toBe(6);
    expect(await kept.expansionZoom(cluster.id)).toBeGreaterThan(8);

    keeper.clear();
    expect(keeper.count).toBe(0);
    expect(await kept.clusters(WORLD, 8)).toEqual([]);
    // The three notices are the two accepted answers and the clearing; the refused answer gave
    // none.
    expect(changes).toHaveBeenCalledTimes(3);
    stop();
    // After stop, even an accepted answer must leave the number of notices at three.
    await keeper.take(answer([at(-73.99)]));
    expect(changes).toHaveBeenCalledTimes(3);
  });
});

it('the worker script shipped to the browser reads answers from bytes as the shared code does', () => {
  const { answers, send } = runClusterWorkerScript();
  const body = answer([at(-73.99, 40.75, { icap: 4 }), at(-73.98), at(-73.99, 40.75)]);
  send({ type: 'options', options: OPTIONS });
  // Sent as bytes here and as text in the last request, so both kinds of body are covered.
  send({ type: 'take', id: 1, body: new TextEncoder().encode(body).buffer });
  send({ type: 'keptClusters', id: 2, box: WORLD, zoom: 21 });
  send({ type: 'take', id: 3, body: '[]' });
  const shared = new LocationSet(OPTIONS);
  // The expected list is evaluated in order, so the shared set takes the answer before it is asked
  // for clusters.
  expect(answers).toEqual([
    { id: 1, result: shared.take(body) },
    { id: 2, result: shared.clusters(WORLD, 21) },
    { id: 3, result: { ok: false, message: 'The response body is not a record' } },
  ]);
});

/*
 * Guards against repeated work: the map card and the map are drawn together over large records
 * that count their own reads, and updates to other parts of the state must leave those counts at
 * zero. The records are put into the store directly while the fetches fail, so nothing replaces
 * them during the test.
 */
import { act, screen } from '@testing-library/react-native';

import { MapTestIDs } from '@/constants/testIDs';
import { fakeMapViews } from '@/platform/map/fake';
import * as a from '@/state/actions';
import { StoredKeys } from '@/state/storedKeys';
import { createScreenFixture } from '@/testing/screenFixture';
import { settle } from '@/testing/settle';

import { CardMap } from '../CardMap';
import { MapScreen } from '../MapScreen';

jest.mock('@/platform/map', () => jest.requireActual('@/testing/fakes').fakeAdapter('map'));

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 6, 15, 15, 0, 0) }));
afterEach(() => jest.useRealTimers());

// The map reports its region after it stops moving: give its timers seconds, not turns.
const settleMap = () => settle({ stepMs: 300, quietMs: 3000 });

/**
 * Longitude grows with the index, so no two locations share a spot. The icap runs from 1 to 30 and
 * so reaches all four node sizes.
 */
const location = (index: number) => ({
  coordinate: { latitude: 40.7 + (index % 101) / 1000, longitude: -74 + index / 10_000 },
  icap: (index % 30) + 1,
});

/** A record whose every read is counted: a reader that looks at it touches a member. */
function counted<T extends object>(value: T) {
  // An object and not a bare number, so that the proxy and the test share one count and the test
  // can reset it.
  const reads = { count: 0 };
  const proxy = new Proxy(value, {
    get(target, member, receiver) {
      // List indexes and length arrive as strings, so walking a list is counted; symbol lookups
      // are not. Only the outer value is wrapped, so reads inside a single location do not add to
      // the count.
      if (typeof member === 'string') reads.count += 1;
      return Reflect.get(target, member, receiver) as unknown;
    },
  });
  return { proxy, reads };
}

test('the map card and the map read their records once, not on each unrelated update', async () => {
  const fixture = createScreenFixture({
    user: { uid: 'u1', email: 'robin@kilowin.example' },
    stored: { [StoredKeys.currentIdToken]: 'token-1' },
    // Fetches fail, so the records below stay in the state.
    respond: (_method, path) =>
      path.startsWith('/kilowin/geo') ? { status: 500, body: {} } : undefined,
  });
  fixture.render(
    <>
      <CardMap />
      <MapScreen />
    </>,
  );
  await settleMap();
  const map = counted({
    metadata: { icapAggregate: 41234 },
    locations: Array.from({ length: 5_000 }, (_, i) => location(i)),
  });
  const preview = counted(Array.from({ length: 2_000 }, (_, i) => location(i)));
  act(() => {
    fixture.store.dispatch(a.fetchMapDataSuccess(map.proxy as never));
    fixture.store.dispatch(a.fetchMapPreviewDataSuccess(preview.proxy as never));
  });
  await settleMap();
  expect(screen.getByTestId(MapTestIDs.headerAmount)).toHaveTextContent('12.4');
  // The map draws the locations its keeper read from an answer, never the state's.
  expect(fakeMapViews.drawn.get(MapTestIDs.map)).toEqual([]);
  // The card draws 500 of the 2,000 preview locations, handed to its map as a plain marker list.
  expect(fakeMapViews.byTestID.get(MapTestIDs.cardMap)?.markers).toHaveLength(500);
  // Shows that the counter does register reads; without this, the zero expected for the map record
  // later would prove nothing.
  expect(map.reads.count).toBeGreaterThan(0);

  // Clears the reads of the first drawing, so that whatever is counted from here on comes from the
  // updates below.
  map.reads.count = 0;
  preview.reads.count = 0;
  // Sends 100 scorecard updates and, at every tenth, a snackbar: 110 actions, none of which
  // touches either record.
  act(() => {
    for (let update = 0; update < 100; update += 1) {
      fixture.store.dispatch(a.fetchScorecardsDataSuccess({ insightData: [] }));
      if (update % 10 === 0) fixture.store.dispatch(a.showSnackbar(`Update ${update}`));
    }
  });
  await settleMap();
  expect(map.reads.count).toBe(0);
  expect(preview.reads.count).toBe(0);
});

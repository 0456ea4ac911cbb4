/*
 * Drives the whole screen against faked network replies and a fake map, and checks which regions
 * are requested and what the user then sees. Each test renders with a reply function, lets pending
 * work settle, then moves the map or presses something and reads the request list again. Time is
 * faked throughout, because the report throttle and its delayed retry both depend on the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MapTestIDs } from '@/constants/testIDs';
import { fakeMapViews } from '@/platform/map/fake';
import { StoredKeys } from '@/state/storedKeys';
import { createScreenFixture, type Reply } from '@/testing/screenFixture';
import { settle } from '@/testing/settle';

import { MapScreen } from '../MapScreen';
import { INITIAL_REGION } from '../regionRules';

// The fake map records what it would draw and lets a test report a region, which the tests below
// reach through fakeMapViews.
jest.mock('@/platform/map', () => jest.requireActual('@/testing/fakes').fakeAdapter('map'));

const NOW = new Date(2025, 6, 15, 15, 0, 0);
// The fake timers replace Date as well, so advancing them also moves the clock that the throttle
// reads.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const location = (longitude: number, icap: number, propertyType?: string) => ({
  coordinate: { latitude: 40.75, longitude },
  icap,
  propertyType,
});
/**
 * The longitudes are deliberately out of order, so the west to east check cannot pass by list
 * order. The aggregate becomes 0.3 × 41234 = 12370.2 kW, shown as 12.4 megawatts.
 */
const AREA = {
  metadata: { icapAggregate: 41234 },
  locations: [
    location(-73.95, 12.34, 'largeCommercial'),
    location(-74.01, 1, 'smallResidential'),
    location(-73.99, 30, 'houseboat'),
  ],
};

function renderMap(reply: (path: string) => Reply | undefined = () => ({ body: AREA })) {
  const fixture = createScreenFixture({
    user: { uid: 'u1', email: 'robin@kilowin.example' },
    stored: { [StoredKeys.currentIdToken]: 'token-1' },
    // The reply function is called for every request, so a test can change the outcome between two
    // fetches; other paths get undefined.
    respond: (_method, path) => (path.startsWith('/kilowin/geo/list?') ? reply(path) : undefined),
  });
  fixture.render(<MapScreen />);
  // Filters afresh at each call, so it must be called again after an action to see new requests.
  const mapRequests = () =>
    fixture.requests.filter((request) => request.path.startsWith('/kilowin/geo/list?'));
  return { fixture, mapRequests };
}

/**
 * Changes apply to the initial region, not to the last one reported: a member left out goes back
 * to its initial value.
 */
const move = (change: Partial<typeof INITIAL_REGION>) =>
  act(() => fakeMapViews.moveTo(MapTestIDs.map, { ...INITIAL_REGION, ...change }));

describe('the map screen', () => {
  it('fetches the first region, then shows the total, and the nodes west to east', async () => {
    const { mapRequests } = renderMap();
    expect(screen.getByTestId(MapTestIDs.spinner)).toBeTruthy();
    await settle();
    expect(mapRequests().map((request) => request.path)).toEqual([
      '/kilowin/geo/list?latitude=40.745893&longitude=-73.991627&latitudeDelta=0.11&longitudeDelta=0.06',
    ]);
    expect(screen.queryByTestId(MapTestIDs.spinner)).toBeNull();
    expect(screen.getByTestId(MapTestIDs.headerAmount)).toHaveTextContent('12.4');
    expect(screen.getByTestId(MapTestIDs.headerUnit)).toHaveTextContent('megawatts');
    // Read from what the fake map drew, so this covers the path from the answer through the keeper
    // to the nodes.
    const shown = fakeMapViews.drawn.get(MapTestIDs.map)?.map((m) => m.longitude);
    expect(shown).toEqual([-74.01, -73.99, -73.95]);
  });

  it('fetches again only for a handled report that moved far enough or zoomed', async () => {
    const { mapRequests } = renderMap();
    await settle();
    // Longer than the 500 ms interval, so the next move is handled at once and not held back.
    await act(() => jest.advanceTimersByTimeAsync(600));

    await move({ longitude: INITIAL_REGION.longitude + 0.01 }); // a sixth of the span
    await settle();
    expect(mapRequests()).toHaveLength(1);

    // Needed again because the move above, though it fetched nothing, was accepted by the throttle
    // and started a new interval.
    await act(() => jest.advanceTimersByTimeAsync(600));
    await move({ latitudeDelta: 0.05, longitudeDelta: 0.03 });
    await move({ latitudeDelta: 0.2, longitudeDelta: 0.1 }); // within 500 ms: held back
    await move({ latitudeDelta: 0.3, longitudeDelta: 0.15 }); // replaces the one held back
    await settle();
    expect(mapRequests()).toHaveLength(2);
    expect(mapRequests()[1].path).toContain('latitudeDelta=0.05&longitudeDelta=0.03');

    // The last region of the series is fetched once the interval is over, so the total follows it.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(mapRequests().map((request) => request.path.split('&latitudeDelta=')[1])).toEqual([
      '0.11&longitudeDelta=0.06',
      '0.05&longitudeDelta=0.03',
      '0.3&longitudeDelta=0.15',
    ]);
  });

  it('a later fetch that fails keeps the markers, stops the spinner and says so; trying again works', async () => {
    // Read by the reply function at request time, so flipping it affects only the fetches that
    // follow.
    let fail = false;
    const { mapRequests } = renderMap(() => (fail ? { status: 500, body: {} } : { body: AREA }));
    await settle();
    fail = true;
    await act(() => jest.advanceTimersByTimeAsync(600));
    await move({ latitudeDelta: 0.05 });
    await settle();
    expect(mapRequests()).toHaveLength(2);
    expect(screen.queryByTestId(MapTestIDs.spinner)).toBeNull();
    expect(screen.getByTestId(MapTestIDs.failure)).toHaveTextContent(
      /The locations could not be loaded/,
    );
    // The nodes of the first answer remain: a failed fetch takes nothing away from the map.
    expect(fakeMapViews.drawn.get(MapTestIDs.map)).toHaveLength(3);

    fail = false;
    fireEvent.press(screen.getByTestId(MapTestIDs.failure));
    await settle();
    expect(mapRequests()).toHaveLength(3);
    // The retry repeats the region whose fetch failed, not the initial one.
    expect(mapRequests()[2].path).toContain('latitudeDelta=0.05');
    expect(screen.queryByTestId(MapTestIDs.failure)).toBeNull();
  });

  it('a first fetch that fails stops the spinner and says so', async () => {
    renderMap(() => ({ status: 503, body: {} }));
    await settle();
    expect(screen.queryByTestId(MapTestIDs.spinner)).toBeNull();
    expect(screen.getByTestId(MapTestIDs.failure)).toBeTruthy();
  });

  // The potentials are 0.3 × 12.34 = 3.702, cut to three significant digits, and 0.3 × 30 = 9. The
  // second location's type is "houseboat", for which the callout shows no property line.
  it.each([
    ['-73.95', '3.7 kW', 'Large commercial property'],
    ['-73.99', '9 kW', null],
  ])('the callout of the node at %s says %s', async (longitude, potential, propertyType) => {
    renderMap();
    await settle();
    // The end of the ID is the marker's key, latitude and longitude joined by a comma, so it must
    // match the numbers of the fixture exactly.
    fireEvent.press(screen.getByTestId(`${MapTestIDs.map}.marker.40.75,${longitude}`));
    expect(screen.getByTestId(MapTestIDs.calloutPotential)).toHaveTextContent(potential);
    const callout = screen.getByTestId(MapTestIDs.callout);
    expect(callout).toHaveTextContent(/Approximate location/);
    if (propertyType) expect(callout).toHaveTextContent(new RegExp(propertyType));
    else expect(screen.queryByTestId(MapTestIDs.calloutPropertyType)).toBeNull();
  });
});

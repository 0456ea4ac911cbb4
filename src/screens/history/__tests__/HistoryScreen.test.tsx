/*
 * Runs the history screen against a fixture that answers its requests, with the clock, the date
 * picker and the file export replaced by fakes. Each test renders through renderHistory, acts on
 * elements by test ID, lets pending work settle, and then compares what is shown with the queries
 * that were sent. The order matters: a check made before settling sees the screen while it is
 * still loading. The fakes are shared between tests, so what they record or are told to do has to
 * be reset where it counts.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HistoryPoint } from '@/api';
import { HistoryTestIDs } from '@/constants/testIDs';
import { fetchMainDataSuccess } from '@/state';
import { StoredKeys } from '@/state/storedKeys';
import { mainData, processingMainData } from '@/testing/records';
import { createScreenFixture, type Reply } from '@/testing/screenFixture';
import { fakeOf } from '@/testing/fakes';
import { settle } from '@/testing/settle';

import type { HistoryParams } from '../historyFilter';
import { HistoryScreen } from '../HistoryScreen';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// fakes by itself. The name given here is the one fakeOf looks up.
jest.mock('@/platform/datePicker', () =>
  jest.requireActual('@/testing/fakes').fakeAdapter('datePicker'),
);
const pickers = () => fakeOf('datePicker');
jest.mock('@/platform/fileExport', () =>
  jest.requireActual('@/testing/fakes').fakeAdapter('fileExport'),
);
const exports = () => fakeOf('fileExport');

// Thursday 15 July 2021.
const NOW = new Date(2021, 6, 15, 13, 30);
const user = { uid: 'u1', email: 'robin@kilowin.example' };

// A fixed clock makes the default range and the latest date on offer predictable; the real timers
// return after each test.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Builds one day in July 2021 with cost and carbon derived from usage: day(14, 4) has id d14, cost
 * 0.4 and carbon 1600. The timestamp has no offset and so means local time. Fields in extra come
 * last and override the derived ones.
 */
const day = (date: number, usage: number, extra: HistoryPoint = {}): HistoryPoint => ({
  _id: `d${date}`,
  timestamp: `2021-07-${String(date).padStart(2, '0')}T00:00:00`,
  usage,
  cost: usage / 10,
  carbon: usage * 400,
  ...extra,
});

interface Options {
  params?: HistoryParams;
  /**
   * Called once for each history request with its query, so a test can answer by parameter or
   * change its answer over time.
   */
  answer?: (query: URLSearchParams) => Reply;
  stored?: Record<string, string>;
  processing?: boolean;
}

/**
 * Renders the screen and waits for its first answers. The welcome counts as already shown unless a
 * test overrides that stored value, which keeps the snackbar out of tests about other things.
 */
async function renderHistory({ params, answer, stored = {}, processing = false }: Options = {}) {
  const fixture = createScreenFixture({
    user,
    stored: { [StoredKeys.historyScreenMessageComplete]: 'true', ...stored },
    // Only GET requests for the history are answered here; for others it returns undefined.
    // Without an answer from the test, the list is two days with usage 4 and 2.
    respond: (method, path) => {
      if (method !== 'GET' || !path.startsWith('/user/history')) return undefined;
      const query = new URLSearchParams(path.slice(path.indexOf('?')));
      return answer?.(query) ?? { body: { data: [day(14, 4), day(15, 2)] } };
    },
  });
  // Dispatched before rendering, so the first render already knows whether the data is still being
  // processed.
  fixture.store.dispatch(fetchMainDataSuccess(processing ? processingMainData() : mainData()));
  // Supplies the route and its params directly, so the screen needs no navigator around it.
  fixture.render(
    <NavigationRouteContext.Provider value={{ key: 'history-1', name: 'History', params }}>
      <HistoryScreen />
    </NavigationRouteContext.Provider>,
  );
  await settle();
  // A function rather than a value: each call reads the requests made so far, in the order they
  // were sent.
  const queries = () =>
    fixture.requests
      .filter((request) => request.path.startsWith('/user/history'))
      .map((request) => new URLSearchParams(request.path.slice(request.path.indexOf('?'))));
  return { fixture, queries };
}

const title = () => screen.getByTestId(HistoryTestIDs.title);
const rowValues = () =>
  screen.queryAllByTestId(HistoryTestIDs.rowValue).map((row) => row.props.children);

it('opens without parameters on electricity use per day over the last seven days', async () => {
  const { queries } = await renderHistory();
  expect(queries()).toHaveLength(1);
  const [query] = queries();
  expect(query.get('commodity')).toBe('electric');
  expect(query.get('level')).toBe('daily');
  expect(new Date(query.get('end')!).getTime()).toBe(NOW.getTime());
  // The range begins seven days earlier to the minute: 15 July 13:30 leads back to 8 July 13:30.
  expect(new Date(query.get('start')!).getTime()).toBe(new Date(2021, 6, 8, 13, 30).getTime());
  expect(title()).toHaveTextContent('Electricity use');
  expect(rowValues()).toEqual(['4.0 kWh', '2.0 kWh']);
});

it('redraws a new measurement without asking again; a new source asks again, emptying the list first', async () => {
  const { queries } = await renderHistory();
  // A press on a row steps from use to cost, while the segment below jumps straight to carbon;
  // neither adds a request.
  fireEvent.press(screen.getAllByTestId(HistoryTestIDs.row)[0]);
  expect(title()).toHaveTextContent('Electricity cost');
  fireEvent.press(screen.getByTestId(HistoryTestIDs.titleBlock));
  fireEvent.press(screen.getByTestId(`${HistoryTestIDs.measurementSegments}.2`));
  expect(title()).toHaveTextContent('Electricity carbon footprint');
  expect(queries()).toHaveLength(1);

  // Nothing settles between this press and the next two checks, so they show that the old rows go
  // at once and are not left under the new source.
  fireEvent.press(screen.getByTestId(`${HistoryTestIDs.sourceSegments}.1`));
  expect(screen.queryAllByTestId(HistoryTestIDs.row)).toHaveLength(0);
  expect(screen.getByTestId(HistoryTestIDs.loading)).toBeTruthy();
  await settle();
  expect(queries().map((query) => query.get('commodity'))).toEqual(['electric', 'gas']);
  fireEvent.press(screen.getByTestId(`${HistoryTestIDs.timeframeSegments}.0`));
  await settle();
  fireEvent.press(screen.getByTestId(`${HistoryTestIDs.timeframeSegments}.2`));
  await settle();
  // One level per request: the first load, the change to gas, then the two timeframe changes. The
  // measurement changes add none.
  expect(queries().map((query) => query.get('level'))).toEqual(['daily', 'daily', 'hourly', 'bp']);
  expect(screen.queryByTestId(HistoryTestIDs.loading)).toBeNull();
});

// An answer without a data field counts as an empty list, not as a failure; the processing flag
// then decides which wording appears.
it.each([
  ['an empty list', { body: { data: [] } }, false, 'Nothing here'],
  ['an answer without data', { body: {} }, true, 'Importing your data...'],
])('%s shows its message', async (_case, reply, processing, message) => {
  await renderHistory({ answer: () => reply, processing });
  expect(screen.getByTestId(HistoryTestIDs.emptyMessage)).toHaveTextContent(message, {
    exact: false,
  });
});

it.each([
  ['an error status', { status: 500, body: { message: 'down' } }],
  ['an answer that is not a record', { body: 'oops' }],
])(
  'a read ending in %s says the list could not be loaded, never "Nothing here"; trying again works',
  async (_case, reply) => {
    // Read anew for each request, so one rendered screen can fail first and succeed on the retry.
    let failing = true;
    const { queries } = await renderHistory({
      answer: () => (failing ? (reply as Reply) : { body: { data: [day(14, 4)] } }),
    });
    expect(screen.queryByTestId(HistoryTestIDs.emptyMessage)).toBeNull();
    expect(screen.getByTestId(HistoryTestIDs.failureMessage)).toHaveTextContent(
      "Couldn't load your history",
      { exact: false },
    );
    failing = false;
    fireEvent.press(screen.getByTestId(HistoryTestIDs.retry));
    await settle();
    // One request for the failed read and one for the retry: the screen did not ask again of its
    // own accord.
    expect(queries()).toHaveLength(2);
    expect(screen.queryByTestId(HistoryTestIDs.failureMessage)).toBeNull();
    expect(rowValues()).toEqual(['4.0 kWh']);
  },
);

// The list holds two points, so it is not empty and shows no message, yet with a largest value of
// 0 neither point gets a row.
it('a list whose largest value is 0 draws no rows and no message', async () => {
  await renderHistory({ answer: () => ({ body: { data: [day(14, 0), day(15, 0)] } }) });
  expect(screen.queryAllByTestId(HistoryTestIDs.row)).toHaveLength(0);
  expect(screen.queryByTestId(HistoryTestIDs.emptyMessage)).toBeNull();
});

describe('a long list', () => {
  // A year of hours, as the filter asks for it.
  const year: HistoryParams = {
    initialTimeframe: 'hour',
    initialStartDate: '2020-07-15T13:00:00',
    initialEndDate: '2021-07-15T13:00:00',
  };
  // Counts back from noon on 15 July: index 0 is 12:00 and index 13 is 23:00 the day before, as
  // Date carries negative hours over. The estimate stays at 2, so a marker's place depends only on
  // the scale.
  const hour = (index: number, usage: number): HistoryPoint => ({
    _id: `h${index}`,
    timestamp: new Date(2021, 6, 15, 12 - index).toISOString(),
    usage,
    smartEstimateUsage: 2,
  });
  // The peak of 8 sits at index 50, outside the first page of 40, so that page alone cannot reveal
  // the scale.
  const whole = Array.from({ length: 60 }, (_, index) => hour(index, index === 50 ? 8 : 1));
  const scale = { usage: 8, cost: 0.8, carbon: 3200 };
  // Reads the left position from the second entry of the marker's style array, so it depends on
  // the order of styles in the row.
  const markers = () =>
    screen
      .getAllByTestId(HistoryTestIDs.rowEstimate)
      .map((marker) => (marker.props.style as { left?: string }[])[1]?.left);

  it("draws its first rows at the whole list's scale, then all of them; the file waits for all", async () => {
    // The promise runs its executor at once, so the placeholder is replaced by the real resolver
    // before rendering starts. The second answer is held back until the test calls it.
    let answerWhole = () => {};
    const wholeAnswered = new Promise<void>((resolve) => (answerWhole = resolve));
    const { queries } = await renderHistory({
      params: year,
      // The request with a limit gets the first page and the one without gets the whole list,
      // which lets both stages be seen separately.
      answer: (query) =>
        query.has('limit')
          ? { body: { data: whole.slice(0, 40), total: whole.length, largest: scale } }
          : { body: { data: whole }, after: wholeAnswered },
    });
    expect(queries().map((query) => query.get('limit'))).toEqual(['40', null]);
    expect(queries()[1].get('level')).toBe('hourly');
    expect(screen.getAllByTestId(HistoryTestIDs.row).length).toBeGreaterThan(0);
    // An estimate of 2 on a scale of 8 lies at 25%. The same figure is expected after the other
    // rows arrive, so the markers do not jump.
    expect(markers()[0]).toBe('25%');
    expect(screen.getByTestId(HistoryTestIDs.loadingMore)).toBeTruthy();
    expect(screen.getByTestId(HistoryTestIDs.exportButton)).toBeDisabled();

    answerWhole();
    await settle();
    expect(markers()[0]).toBe('25%');
    expect(screen.queryByTestId(HistoryTestIDs.loadingMore)).toBeNull();
    expect(screen.getByTestId(HistoryTestIDs.exportButton)).toBeEnabled();
    fireEvent.press(screen.getByTestId(HistoryTestIDs.exportButton));
    await settle();
    // Sixty rows and the heading make 61 lines; trimEnd drops the final line break, which would
    // otherwise add an empty one.
    expect(exports().exported.at(-1)?.text.trimEnd().split('\r\n')).toHaveLength(61);
  });

  // A total equal to the rows received needs no second request. A page without the scale still
  // leads to the second one, and the list counts as complete once that has been answered.
  it.each([
    [
      'a first page that is the whole list',
      { data: whole.slice(0, 3), total: 3, largest: scale },
      1,
    ],
    ['a first page without the scale', { data: whole.slice(0, 40), total: 60 }, 2],
  ])('%s', async (_case, page, asked) => {
    const { queries } = await renderHistory({
      params: year,
      answer: (query) => (query.has('limit') ? { body: page } : { body: { data: whole } }),
    });
    expect(queries()).toHaveLength(asked);
    expect(screen.queryByTestId(HistoryTestIDs.loadingMore)).toBeNull();
    expect(screen.getByTestId(HistoryTestIDs.exportButton)).toBeEnabled();
  });

  // The first page arrives but the rest fails, and the rows already received are not kept on
  // screen. Trying again repeats both requests, not just the failed one.
  it('fails with "Try again" when the rest cannot be read, and reads it all again', async () => {
    let failing = true;
    const { queries } = await renderHistory({
      params: year,
      answer: (query) =>
        query.has('limit')
          ? { body: { data: whole.slice(0, 40), total: whole.length, largest: scale } }
          : failing
            ? { status: 500, body: {} }
            : { body: { data: whole } },
    });
    expect(screen.queryAllByTestId(HistoryTestIDs.row)).toHaveLength(0);
    expect(screen.getByTestId(HistoryTestIDs.failureMessage)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId(HistoryTestIDs.retry));
    await settle();
    expect(queries().map((query) => query.get('limit'))).toEqual(['40', null, '40', null]);
    expect(screen.queryByTestId(HistoryTestIDs.failureMessage)).toBeNull();
    expect(screen.queryByTestId(HistoryTestIDs.loadingMore)).toBeNull();
  });
});

it('limits the date pickers and asks again for a confirmed day', async () => {
  const { queries } = await renderHistory({
    params: { initialStartDate: '2021-07-01T09:00:00', initialEndDate: '2021-07-10T09:00:00' },
  });
  fireEvent.press(screen.getByTestId(HistoryTestIDs.titleBlock));
  fireEvent.press(screen.getByTestId(HistoryTestIDs.startDateButton));
  // The start can go no later than the current end, 10 July, and no earlier than 1 July 2020. The
  // end picker further down mirrors this: from the current start up to the present moment.
  const start = pickers().props(HistoryTestIDs.startDatePicker)!;
  expect(start.minimumDate).toEqual(new Date(2020, 6, 1, 9));
  expect(start.maximumDate).toEqual(new Date(2021, 6, 10, 9));
  // Cancelling closes the picker and leaves the dates alone, so the number of requests stays at
  // one.
  act(() => pickers().cancel(HistoryTestIDs.startDatePicker));
  expect(pickers().props(HistoryTestIDs.startDatePicker)).toBeUndefined();
  await settle();
  expect(queries()).toHaveLength(1);

  fireEvent.press(screen.getByTestId(HistoryTestIDs.endDateButton));
  const end = pickers().props(HistoryTestIDs.endDatePicker)!;
  expect(end.minimumDate).toEqual(new Date(2021, 6, 1, 9));
  expect(end.maximumDate?.getTime()).toBe(Date.now());
  act(() => pickers().confirm(HistoryTestIDs.endDatePicker, new Date(2021, 6, 12, 9)));
  await settle();
  expect(queries()).toHaveLength(2);
  expect(new Date(queries()[1].get('end')!)).toEqual(new Date(2021, 6, 12, 9));
  expect(screen.getByTestId(HistoryTestIDs.dateRange)).toHaveTextContent(
    "Thu Jul 1, '21  to \u00a0Mon Jul 12, '21",
  );
});

it('welcomes on the first visit only, a moment after it opens, for eight seconds', async () => {
  const { fixture } = await renderHistory({
    stored: { [StoredKeys.historyScreenMessageComplete]: '' },
  });
  const snackbar = () => fixture.store.getState().primaryData.snackbarVisible;
  // The two steps enclose the delay: still hidden after 2400 ms, shown by 2600 ms. Another 8000 ms
  // then takes the message away.
  await act(() => jest.advanceTimersByTimeAsync(2400));
  expect(snackbar()).toBeFalsy();
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(snackbar()).toBe(true);
  const stored = fixture.kv.store.getItem(StoredKeys.historyScreenMessageComplete);
  await settle();
  await expect(stored).resolves.toBe('true');
  await act(() => jest.advanceTimersByTimeAsync(8000));
  expect(snackbar()).toBe(false);
});

describe('export', () => {
  // The export fake outlives a single test, so its record is emptied in place and its outcome put
  // back; otherwise the error set by one test would carry over to the next.
  beforeEach(() => {
    exports().exported.length = 0;
    exports().outcome = { kind: 'downloaded' };
  });

  it('writes the shown list, in the shown measurement, as a CSV file', async () => {
    await renderHistory({
      // The third point has none of the three values, so the file holds three lines: the heading
      // and two days.
      answer: () => ({
        body: { data: [day(14, 4), day(15, 2), { _id: 'none', timestamp: '2021-07-13T00:00:00' }] },
      }),
    });
    // Moves from use to cost before exporting, which is why both the file name and the values
    // below are about cost.
    fireEvent.press(screen.getAllByTestId(HistoryTestIDs.row)[0]);
    fireEvent.press(screen.getByTestId(HistoryTestIDs.exportButton));
    await settle();
    expect(exports().exported).toHaveLength(1);
    const [file] = exports().exported;
    expect(file.fileName).toBe('kilowin-electricity-cost-day-2021-07-08-to-2021-07-15.csv');
    expect(file.mimeType).toBe('text/csv;charset=utf-8');
    // The first character is the byte-order mark, which is cut off before the lines are split.
    const lines = file.text.slice(1).trimEnd().split('\r\n');
    expect(lines).toHaveLength(3);
    // Usage 4 gives a cost of 0.4, written once as the shown value and once in the cost column.
    // The pattern accepts any offset because the local zone depends on the machine.
    expect(lines[1]).toMatch(
      /^2021-07-14T00:00:00[-+]\d\d:\d\d,2021-07-15T00:00:00[-+]\d\d:\d\d,0.4,USD,,0.4,/,
    );
  });

  it('is not offered before there are rows, and says so when the file cannot be handed over', async () => {
    // An Error as the outcome makes the fake fail the handover. It stays set for the second render
    // below, where there are rows to export.
    exports().outcome = new Error('no sheet');
    await renderHistory({ answer: () => ({ body: { data: [] } }) });
    expect(screen.getByTestId(HistoryTestIDs.exportButton)).toBeDisabled();

    const shown = await renderHistory();
    fireEvent.press(screen.getByTestId(HistoryTestIDs.exportButton));
    await settle();
    expect(shown.fixture.store.getState().primaryData.snackbarConfig?.text).toBe(
      "Couldn't export your history. Please try again.",
    );
  });
});

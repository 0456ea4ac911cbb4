/*
 * Runs the section against a real fixture store and a small fake service, from a press on a
 * control to the request body and back to what the card draws. renderSection fills the store,
 * renders, and hands back the posted bodies. Checks made before settle() see a change that is only
 * queued; those after it see the outcome, which is saved, refused with 400 or left pending after
 * 502. The network and alert adapters are replaced by fakes that are set back before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ThermostatRecord } from '@/api';
import { ConnectionTestIDs, ThermostatTestIDs, thermostatPartIDs } from '@/constants/testIDs';
import { fetchThermostatsSuccess } from '@/state';
import { createScreenFixture } from '@/testing/screenFixture';
import { fakeOf } from '@/testing/fakes';
import { settle } from '@/testing/settle';

import { ThermostatSection } from '../ThermostatSection';

// Jest lifts jest.mock above the imports, so the factory cannot use anything imported here and
// loads the fakes itself through requireActual.
jest.mock('@/platform/network', () => jest.requireActual('@/testing/fakes').fakeAdapter('network'));
jest.mock('@/platform/alert', () => jest.requireActual('@/testing/fakes').fakeAdapter('alert'));

const network = () => fakeOf('network');
const alertFake = () => fakeOf('alert');

/**
 * Room temperature and setpoints all differ, so a shown 68, 72 or 76 tells which field it came
 * from.
 */
const hall: ThermostatRecord = {
  thermostatId: 11,
  name: 'Hall',
  currentTemp: 72,
  heatingSetpoint: 68,
  coolingSetpoint: 76,
  mode: 'Cool',
  hold: false,
};
const ids = thermostatPartIDs('11');

beforeEach(() => {
  // One test below sets this to false, so it is put back before each.
  network().answer = true;
  // Empties the array in place instead of replacing it, so every holder of the same array sees it
  // empty.
  alertFake().shown.length = 0;
});

/** The service applies each change to its list, which the card fetches again. */
function renderSection(list: ThermostatRecord[] = [hall], { failing = 0 } = {}) {
  // Starts as copies, so the service's list and the one put in the store share no record.
  let server = list.map((t) => ({ ...t }));
  const fixture = createScreenFixture({
    user: { uid: 'u1', email: 'robin@kilowin.example' },
    respond: (method, path, body) => {
      if (path === '/user/kilowin/thermostat/list') return { body: server };
      const match = /^\/user\/kilowin\/thermostat\/(\d+)\/update$/.exec(path);
      // The number is the status to answer with, and 0 means that updates are accepted. Standing
      // before the accepting branch, this leaves the service's list unchanged on a failure.
      if (method === 'POST' && match && failing) return { status: failing, body: { error: 'x' } };
      if (method === 'POST' && match) {
        // Identifiers are compared as text, since the path gives '11' and the record holds the
        // number 11. The body carries only changed fields, so the spread leaves the others as they
        // were.
        server = server.map((t) =>
          String(t.thermostatId) === match[1] ? { ...t, ...(body as object) } : t,
        );
        return { body: {} };
      }
      return undefined;
    },
  });
  // With the store filled before rendering, the first render already has its cards and a test can
  // press a control without waiting.
  fixture.store.dispatch(fetchThermostatsSuccess(list));
  fixture.render(<ThermostatSection />);
  // Worked out at each call, so a test gets the posts made up to that moment; requests that fetch
  // the list are left out.
  const updates = () =>
    fixture.requests.filter((r) => r.method === 'POST').map((r) => r.body as object);
  return { fixture, updates };
}

/**
 * Suits only elements whose single child is a string; views that wrap their text are checked with
 * toHaveTextContent instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

test('without thermostats the section draws nothing, not even its title', () => {
  renderSection([]);
  expect(screen.queryByTestId(ThermostatTestIDs.section)).toBeNull();
  expect(screen.queryByText('Thermostats')).toBeNull();
});

test('three quick presses show three degrees at once and send the last value once', async () => {
  const { updates } = renderSection();
  expect(text(ids.low)).toBe('76º');
  expect(text(ids.caption)).toBe('Cool to');
  fireEvent.press(screen.getByTestId(ids.lowUp));
  fireEvent.press(screen.getByTestId(ids.lowUp));
  fireEvent.press(screen.getByTestId(ids.lowUp));
  // Nothing is awaited between the presses, so each has to step from a value that is only queued.
  // Stepping from the reported 76 every time would show 77.
  expect(text(ids.low)).toBe('79º');
  await settle();
  expect(updates()).toEqual([{ coolingSetpoint: 79 }]);
  // Read again once the queue has run, which would reveal a fall back to 76 after saving.
  expect(text(ids.low)).toBe('79º');
});

test('"Off" shows Off, hides the hold switch, and its arrows move the cooling setpoint around the room', async () => {
  const { updates } = renderSection([{ ...hall, mode: 'Off', currentTemp: 70.4 }]);
  expect(screen.getByTestId(ids.low).props.children).toBe('Off');
  // The room reads as the service sent it; the stepper's value alone is whole.
  expect(screen.getByTestId(ids.now).props.children).toBe('70.4º');
  expect(screen.queryByTestId(ids.hold)).toBeNull();
  fireEvent.press(screen.getByTestId(ids.lowDown));
  await settle();
  // The press starts from the room's 70.4 and not from the setpoint of 76. It goes to the cooling
  // field because the low stepper means heating only in Heat and Both.
  expect(updates()).toEqual([{ coolingSetpoint: 69.4 }]);
});

test('a mode outside the four selects no segment, shows no caption and keeps the hold switch', () => {
  // The cast gets a value outside the record's mode type past the compiler; at run time it is the
  // plain string.
  renderSection([{ ...hall, mode: 'Eco' as never }]);
  for (const index of [0, 1, 2, 3]) {
    expect(screen.getByTestId(`${ids.modes}.${index}`).props.accessibilityState.selected).toBe(
      false,
    );
  }
  expect(screen.queryByTestId(ids.caption)).toBeNull();
  // No setpoint belongs to this mode, so the stepper shows the room temperature.
  expect(text(ids.low)).toBe('72º');
  expect(screen.getByTestId(ids.hold)).toBeTruthy();
});

test('a mode is sent at once, without any network check; "Both" then shows both steppers', async () => {
  const { updates } = renderSection();
  // Changed only after rendering, so a network check made by the press would get false. The posted
  // update and the empty alert list show that none holds it back.
  network().answer = false;
  fireEvent.press(screen.getByTestId(`${ids.modes}.2`));
  await settle();
  expect(updates()).toEqual([{ mode: 'Both' }]);
  expect(text(ids.caption)).toBe('Stay between');
  expect(text(ids.low)).toBe('68º');
  expect(text(ids.high)).toBe('76º');
  fireEvent.press(screen.getByTestId(ids.lowUp));
  await settle();
  // In Both the low stepper belongs to heating, hence 68 + 1 = 69. The list holds all posts so
  // far, so the mode change still comes first.
  expect(updates()).toEqual([{ mode: 'Both' }, { heatingSetpoint: 69 }]);
  expect(alertFake().shown).toHaveLength(0);
});

test('the hold switch sends the new position', async () => {
  const { updates } = renderSection();
  // Named by its caption, so that a screen reader says what it holds.
  expect(screen.getByRole('switch', { name: 'Hold' })).toBe(screen.getByTestId(ids.hold));
  fireEvent(screen.getByTestId(ids.hold), 'valueChange', true);
  await settle();
  expect(updates()).toEqual([{ hold: true }]);
  expect(screen.getByTestId(ids.hold).props.value).toBe(true);
});

test('a change the service refuses says so and the card goes back to what the service holds', async () => {
  const { fixture, updates } = renderSection([hall], { failing: 400 });
  fireEvent.press(screen.getByTestId(`${ids.modes}.1`));
  // Read before settling, so Heat can only come from the queued change laid over the reported
  // Cool.
  expect(text(ids.caption)).toBe('Heat to');
  await settle();
  expect(updates()).toEqual([{ mode: 'Heat' }]);
  expect(screen.getByTestId(ids.failure)).toHaveTextContent(
    'Your thermostat change was not saved. Please try again.',
  );
  expect(fixture.store.getState().primaryData.snackbarConfig?.text).toBe(
    'Kilowin could not save your change, so it was undone.',
  );
  // The card shows what the service holds again, the mode selector included.
  expect(text(ids.caption)).toBe('Cool to');
  // Segments follow MODE_ORDER: 0 is Cool and 1 is Heat. The selector holds a highlight of its
  // own, so a right caption alone would not prove that it went back.
  expect(screen.getByTestId(`${ids.modes}.0`).props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId(`${ids.modes}.1`).props.accessibilityState.selected).toBe(false);
});

test('a change the service does not answer stays on the card as pending', async () => {
  const { updates } = renderSection([hall], { failing: 502 });
  fireEvent.press(screen.getByTestId(`${ids.modes}.1`));
  await settle();
  expect(updates()).toEqual([{ mode: 'Heat' }]);
  expect(text(ids.caption)).toBe('Heat to');
  expect(screen.getByTestId(`${ConnectionTestIDs.pendingPrefix}${ids.card}`)).toHaveTextContent(
    'Waiting to be sent',
  );
  // Unlike the refusal with 400, nothing was undone here: the change is still queued, so the card
  // shows the pending note and no failure.
  expect(screen.queryByTestId(ids.failure)).toBeNull();
});

/*
 * Drives the profile form against a small in-memory service that holds one profile and answers
 * reads, updates and zip-code lookups. Each test renders the form through the same helper, types
 * into fields, presses Update and then checks both the message on screen and the PATCH bodies that
 * were sent. Certain typed values make the service fail on purpose. Time is faked, so the delay
 * before a typed zip code is checked passes only when a test advances it.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EditProfileTestIDs as IDs } from '@/constants/testIDs';
import { checkLocationSuccess } from '@/state/actions';
import { StoredKeys } from '@/state/storedKeys';
import { createScreenFixture } from '@/testing/screenFixture';

import { EditProfileScreen } from '../EditProfileScreen';

// Must be in place before the form renders, so that timers it starts are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets pending promises run between timers, and act applies the resulting
 * state updates before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The codes for which the service below reports a program; any other gets an empty list.
 */
const SUPPORTED = ['10001', '10002'];

/**
 * The fields are unknown rather than string so that a test can serve values of the wrong type.
 */
interface Profile {
  first_name: unknown;
  last_name: unknown;
  zip_code: unknown;
  phone_number: unknown;
}

const JORDAN: Profile = {
  first_name: 'Jordan',
  last_name: 'Lee',
  zip_code: '10001',
  phone_number: null,
};

/**
 * By default this is the form as a page, with a supported zip code already approved and no phone
 * number on the profile.
 */
function renderForm({ modal = false, verdictHeld = true, start = JORDAN } = {}) {
  // The service's copy of the profile. Only a successful PATCH replaces it, so current() shows
  // what was really saved.
  let profile: Profile = start;
  const fixture = createScreenFixture({
    user: { uid: 'u1', email: 'jordan@kilowin.example' },
    respond: (method, path, body) => {
      if (path === '/users/profile' && method === 'GET') return { body: profile };
      if (path === '/users/profile' && method === 'PATCH') {
        // The first name "Down" simulates an outage. It returns before the merge, so the held
        // profile stays untouched.
        const phone = (body as { phone_number?: string }).phone_number;
        if ((body as { first_name?: string }).first_name === 'Down') {
          return { status: 503, body: { error: 'unavailable' } };
        }
        // A refusal tied to one field: the reason comes in a list under the field's name, and the
        // form is expected to show that text.
        if (phone === '5550000000') {
          return { status: 400, body: { error: 'x', phone_number: ['Use a 10-digit number.'] } };
        }
        // A merge, so a field missing from the body keeps its former value.
        profile = { ...profile, ...(body as object) };
        return { body: profile };
      }
      // An unsupported code is a normal answer with an empty list, not an error status.
      const zip = /zipcode=(\w+)/.exec(path)?.[1];
      if (zip !== undefined) return { body: SUPPORTED.includes(zip) ? ['kilowin'] : [] };
      return undefined;
    },
  });
  // A verdict persisted from an earlier check, as after a restart on the same device.
  if (verdictHeld) fixture.store.dispatch(checkLocationSuccess(['kilowin']));
  // The form is rendered without a navigator, so its route and the modal parameter are supplied
  // through the context.
  fixture.render(
    <NavigationRouteContext.Provider value={{ key: 'e', name: 'edit', params: { modal } }}>
      <EditProfileScreen />
    </NavigationRouteContext.Provider>,
  );
  // A function rather than a list, so each call sees the requests made up to that moment.
  const patches = () =>
    fixture.requests.filter((r) => r.method === 'PATCH').map((r) => r.body as object);
  return { fixture, patches, current: () => profile };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Ten milliseconds are enough for the faked answer to arrive but far too short for the zip-code
 * check, which some tests below depend on.
 */
const update = async () => {
  fireEvent.press(screen.getByTestId(IDs.update));
  await advance(10);
};
/**
 * Gives null when the message is absent. Otherwise exactly one non-empty text must be inside the
 * box, as getByText throws for none or several.
 */
const shown = (testID: string) => {
  const box = screen.queryByTestId(testID);
  return box === null ? null : (within(box).getByText(/./).props.children as string);
};

test('a seven-character phone is refused here; the service refuses a bad longer one with its reason', async () => {
  const { patches } = renderForm();
  await advance(10);
  expect(screen.getByTestId(IDs.firstName).props.value).toBe('Jordan');

  type(IDs.phone, '5551234');
  await update();
  expect(shown(IDs.phoneError)).toBe('Please enter a valid phone number.');
  expect(patches()).toEqual([]);

  // Ten digits pass the form's own check, so this is the first request sent, and the message now
  // comes from the service.
  type(IDs.phone, '5550000000');
  await update();
  expect(patches()).toHaveLength(1);
  expect(shown(IDs.phoneError)).toBe('Use a 10-digit number.');

  // The spaces around the number are trimmed before sending, and the earlier error goes away after
  // success.
  type(IDs.phone, ' 2125550147 ');
  await update();
  expect(patches().at(-1)).toEqual({
    first_name: 'Jordan',
    last_name: 'Lee',
    zip_code: '10001',
    phone_number: '2125550147',
  });
  expect(shown(IDs.phoneError)).toBeNull();
});

test('an update that fails says it was not saved, keeps what was typed, and can be sent again', async () => {
  const { patches, current } = renderForm();
  await advance(10);
  type(IDs.firstName, 'Down');
  type(IDs.phone, '2125550147');
  await update();
  expect(patches()).toHaveLength(1);
  expect(shown(IDs.saveError)).toBe(
    'Your profile was not saved. Please check your connection and try again.',
  );
  // An outage is reported for the form as a whole and is not blamed on the phone field.
  expect(shown(IDs.phoneError)).toBeNull();
  expect(screen.getByTestId(IDs.firstName).props.value).toBe('Down');
  expect(screen.getByTestId(IDs.phone).props.value).toBe('2125550147');

  // With another name the service works again, and the second request saves the data.
  type(IDs.firstName, 'Dana');
  await update();
  expect(patches()).toHaveLength(2);
  expect(shown(IDs.saveError)).toBeNull();
  expect(current().first_name).toBe('Dana');
});

// Both the blank name and the short phone are wrong here, yet only the first-name message appears.
// Three spaces count as empty.
test('the name rules come first, one message at a time', async () => {
  const { patches } = renderForm();
  await advance(10);
  type(IDs.firstName, '   ');
  type(IDs.phone, '123');
  await update();
  expect(shown(IDs.formError)).toBe('Please enter your first name.');
  expect(shown(IDs.phoneError)).toBeNull();
  type(IDs.firstName, 'Jo');
  type(IDs.lastName, '');
  await update();
  expect(shown(IDs.formError)).toBe('Please enter your last name.');
  expect(patches()).toEqual([]);
});

// Typing the very same code is enough to start a check: 1000 ms covers the delay and 10 more the
// answer. The body then has no phone_number, because the profile held null and the field stayed
// empty.
test('without a verdict held, the unchanged code is refused until it is checked again', async () => {
  const { patches } = renderForm({ verdictHeld: false });
  await advance(10);
  await update();
  expect(shown(IDs.zipError)).toBe('Please enter a valid zip code.');
  type(IDs.zip, '10001');
  await advance(1000);
  await advance(10);
  expect(shown(IDs.zipError)).toBeNull();
  await update();
  expect(patches()).toEqual([{ first_name: 'Jordan', last_name: 'Lee', zip_code: '10001' }]);
});

test('a code typed but not yet checked, or too short, is never sent', async () => {
  const { fixture, patches } = renderForm();
  await advance(10);
  // This code is supported, but only 10 ms pass before the refusal, so its check has not run yet.
  type(IDs.zip, '10002');
  await update();
  expect(shown(IDs.zipError)).toBe('Please enter a valid zip code.');

  // The short text is written to storage even though it is refused, so the stored code is what was
  // typed, not what was approved.
  type(IDs.zip, '1000');
  await advance(1010);
  expect(shown(IDs.zipError)).toBe('Please enter a valid zip code.');
  expect(fixture.kv.values.get(StoredKeys.currentZipCode)).toBe('1000');
  await update();
  expect(patches()).toEqual([]);

  type(IDs.zip, '10002');
  await advance(1010);
  await update();
  expect(patches()).toEqual([{ first_name: 'Jordan', last_name: 'Lee', zip_code: '10002' }]);
});

// The stored flag is the text 'false', not a boolean. In the modal the back button is absent, and
// the leave button takes its place.
test('"Complete profile later" in the modal stores that Home should not ask again, then closes', async () => {
  const { fixture } = renderForm({ modal: true });
  expect(screen.queryByTestId(IDs.back)).toBeNull();
  expect(screen.getByText('Complete profile later')).toBeTruthy();
  fireEvent.press(screen.getByTestId(IDs.leave));
  await advance(10);
  expect(fixture.kv.values.get(StoredKeys.showProfileUpdateDuringNextRun)).toBe('false');
  expect(fixture.nav.navigation.goBack).toHaveBeenCalled();
});

test('fields of another type start empty, and Update sends only texts', async () => {
  // A huge number, a list and an object stand for fields that are not text; each must show as
  // empty instead of as "1e+21", "Lee" or "[object Object]".
  const { patches } = renderForm({
    start: { first_name: 1e21, last_name: ['Lee'], zip_code: '10001', phone_number: { n: 5 } },
  });
  await advance(10);
  expect(screen.getByTestId(IDs.firstName).props.value).toBe('');
  expect(screen.getByTestId(IDs.lastName).props.value).toBe('');
  expect(screen.getByTestId(IDs.phone).props.value).toBe('');
  await update();
  expect(shown(IDs.formError)).toBe('Please enter your first name.');

  type(IDs.firstName, 'Jordan');
  type(IDs.lastName, 'Lee');
  await update();
  // The number the profile held, unreadable as it was, is removed with the empty text.
  expect(patches()).toEqual([
    { first_name: 'Jordan', last_name: 'Lee', zip_code: '10001', phone_number: '' },
  ]);
});

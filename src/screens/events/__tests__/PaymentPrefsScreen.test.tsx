/*
 * Checks how the preference screen picks its selected segment and what follows a press on another
 * one. The profile in the store comes first, then the stored key, then the first segment. A press
 * leads to a request, whose outcome shows in the snackbar, the stored key and the selection. The
 * tests read all of these through the fixture, and `renderPrefs` must be awaited because the
 * stored key arrives asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ProfileRecord } from '@/api';
import { EventsTestIDs } from '@/constants/testIDs';
import { fetchProfileDataSuccess } from '@/state';
import { StoredKeys } from '@/state/storedKeys';
import { createScreenFixture, type Responder } from '@/testing/screenFixture';

import { PaymentPrefsScreen } from '../payments/PaymentPrefsScreen';

const user = { uid: 'u1', email: 'robin@kilowin.example' };
const segment = (index: number) => screen.getByTestId(`${EventsTestIDs.prefsSegments}.${index}`);
/**
 * Returns every selected index, so that no selection reads as [] and a double one would show up as
 * two numbers. Index 0 stands for digital, 1 for physical and 2 for donate.
 */
const selected = () =>
  [0, 1, 2].filter((index) => segment(index).props.accessibilityState?.selected === true);

async function renderPrefs({
  profile,
  stored,
  respond,
}: { profile?: ProfileRecord; stored?: string; respond?: Responder } = {}) {
  // With `stored` undefined the key is absent from the storage, which is a different case from
  // holding an empty text.
  const fixture = createScreenFixture({
    user,
    stored: stored === undefined ? {} : { [StoredKeys.profilePaymentPreference]: stored },
    respond,
  });
  if (profile) fixture.store.dispatch(fetchProfileDataSuccess(profile));
  fixture.render(<PaymentPrefsScreen />);
  // The stored key is read asynchronously when the profile says nothing.
  await act(async () => {});
  return fixture;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Going back to real timers matters after the test that fakes them, and does nothing after the
// others.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the held preference', () => {
  // In the third row the two sources disagree: the stored 'donate' alone would select 2, but the
  // profile's 'physical' wins and selects 1.
  it.each([
    ['no profile value and nothing stored: Instant', undefined, undefined, [0]],
    ['nothing in the profile: the stored key', {}, 'donate', [2]],
    ['the profile over the stored key', { payment_preference: 'physical' }, 'donate', [1]],
    ['an unknown value selects nothing', { payment_preference: 'crypto' }, undefined, []],
  ] as const)('%s', async (_name, profile, stored, expected) => {
    await renderPrefs({ profile: profile as ProfileRecord | undefined, stored });
    await waitFor(() => expect(selected()).toEqual(expected));
  });

  test('follows the profile when it changes', async () => {
    const fixture = await renderPrefs({ profile: { payment_preference: 'digital' } });
    // `act` applies the redraw before it returns, so the new selection can be checked without
    // waiting.
    act(() => {
      fixture.store.dispatch(fetchProfileDataSuccess({ payment_preference: 'donate' }));
    });
    expect(selected()).toEqual([2]);
  });
});

test('a failed update is never confirmed: it says so and shows the held preference again', async () => {
  const fixture = await renderPrefs({
    profile: { payment_preference: 'digital' },
    stored: 'digital',
    // Every request is answered with status 500, so the update can't succeed.
    respond: () => ({ status: 500, body: { error: 'down' } }),
  });
  fireEvent.press(segment(2));
  // A function, because a state object taken once wouldn't show later changes.
  const state = () => fixture.store.getState().primaryData;
  await waitFor(() =>
    expect(state().snackbarConfig?.text).toBe(
      'Your payment preference was not saved. Please try again.',
    ),
  );
  // The press on segment 2 has been undone, and the stored key below still holds the old value.
  expect(selected()).toEqual([0]);
  expect(fixture.kv.values.get(StoredKeys.profilePaymentPreference)).toBe('digital');
});

// Last in the file: the fake clock it runs on leaves timers behind that stall a later request.
test('choosing Mail stores it, sends it, fetches the profile again and confirms for 1.5 seconds', async () => {
  jest.useFakeTimers();
  // The same answer serves both the update and the fetch after it, since only the path is looked
  // at.
  const respond: Responder = (method, path) =>
    path === '/users/profile' ? { body: { payment_preference: 'physical' } } : undefined;
  // The profile has an e-mail but no preference, so the stored 'digital' decides the starting
  // segment.
  const fixture = await renderPrefs({ profile: { email: user.email }, stored: 'digital', respond });
  await waitFor(() => expect(selected()).toEqual([0]));
  fireEvent.press(segment(1));
  // The selection moves at once, before any answer has come.
  expect(selected()).toEqual([1]);
  const state = () => fixture.store.getState().primaryData;
  await waitFor(() =>
    expect(state().snackbarConfig?.text).toBe('Your payment preference is now set to Mail'),
  );
  // Under the fake clock `waitFor` moves time forward itself, so the moment of showing is noted
  // before the further waits.
  const shownAt = Date.now();
  // The whole list is compared, so the order counts and a third request would fail the test.
  await waitFor(() =>
    expect(fixture.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PATCH /users/profile',
      'GET /users/profile',
    ]),
  );
  expect(fixture.requests[0].body).toEqual({ payment_preference: 'physical' });
  await waitFor(() =>
    expect(fixture.kv.values.get(StoredKeys.profilePaymentPreference)).toBe('physical'),
  );
  // Moves to 1499 ms after the noted moment, whatever the waits used up: after 100 ms of waiting,
  // 1399 remain. One more millisecond reaches 1500 and hides the snackbar.
  act(() => jest.advanceTimersByTime(shownAt + 1499 - Date.now()));
  expect(state().snackbarVisible).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(state().snackbarVisible).toBe(false);
});

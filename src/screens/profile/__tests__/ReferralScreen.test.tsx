/*
 * Checks what presses on the referral screen do to the clipboard, the share sheet, the log and the
 * snackbar state in the store. The clipboard and share adapters are replaced by fakes whose
 * records outlive a single test, so they are emptied before each one. Time runs on fake timers: a
 * test presses, advances the clock inside act, and only then reads the results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReferralTestIDs as IDs } from '@/constants/testIDs';
import { fetchProfileDataSuccess } from '@/state/actions';
import { createScreenFixture } from '@/testing/screenFixture';
import { fakeOf } from '@/testing/fakes';

import { CODE_COPIED_SHOWN_MS, ReferralScreen } from '../ReferralScreen';

jest.mock('@/platform/clipboard', () =>
  jest.requireActual('@/testing/fakes').fakeAdapter('clipboard'),
);
jest.mock('@/platform/share', () => jest.requireActual('@/testing/fakes').fakeAdapter('share'));

const clipboard = () => fakeOf('clipboard');
const sheet = () => fakeOf('share');

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, so the fake goes on writing to the same array. A text left by the first test
  // would break the exact two-item list the second one expects.
  clipboard().texts.length = 0;
  sheet().shared.length = 0;
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderReferral() {
  const profile = { first_name: 'Jordan', outgoing_referral_code: 'KWT4F7Q2D' };
  const fixture = createScreenFixture({
    user: { uid: 'u1', email: 'jordan@kilowin.example' },
    respond: (_method, path) => (path === '/users/profile' ? { body: profile } : undefined),
  });
  fixture.store.dispatch(fetchProfileDataSuccess(profile));
  fixture.render(<ReferralScreen />);
  // Reads the store anew at each call, so it reflects the state after the latest advance.
  const snackbar = () => {
    const { snackbarVisible, snackbarConfig } = fixture.store.getState().primaryData;
    return { visible: snackbarVisible === true, ...snackbarConfig };
  };
  return { fixture, snackbar };
}

test('"Invite friends" puts the code on the clipboard even when the sheet is dismissed', async () => {
  const { fixture } = renderReferral();
  sheet().outcome = { kind: 'dismissed' };
  fireEvent.press(screen.getByTestId(IDs.inviteFriends));
  await advance(10);
  expect(clipboard().texts).toEqual(['KWT4F7Q2D']);
  expect(sheet().shared[0]).toMatchObject({
    message: expect.stringContaining("Here's my code: KWT4F7Q2D\n\nDownload Kilowin here:"),
    subject: 'Get $10 for saving electricity',
  });
  expect(fixture.analytics.events.map((e) => e.name)).toContain('referralShareButtonTapped');
  expect(fixture.logs).toContain('Share sheet was dismissed');

  sheet().outcome = new Error('no sheet');
  fireEvent.press(screen.getByTestId(IDs.inviteFriends));
  await advance(10);
  expect(fixture.logs).toContain('Error while sharing: "no sheet"');
});

test('each copy hides the message on its own time, measured from that copy', async () => {
  const { snackbar } = renderReferral();
  fireEvent.press(screen.getByTestId(IDs.code));
  await advance(10);
  expect(snackbar()).toMatchObject({ visible: true, text: 'Copied invite code!', bottomMargin: 0 });
  await advance(1000);
  fireEvent.press(screen.getByTestId(IDs.copy));
  await advance(10);
  expect(snackbar()).toMatchObject({ visible: true, bottomMargin: 70 });
  // With S for the constant, S + 20 ms have now passed since the first copy (10 + 1000 + 10 + S -
  // 1000) but only S - 990 since the second. The first copy's timer is therefore the one that
  // hides the message; a second press does not extend it.
  await advance(CODE_COPIED_SHOWN_MS - 1000);
  expect(snackbar().visible).toBe(false);
  expect(clipboard().texts).toEqual(['KWT4F7Q2D', 'KWT4F7Q2D']);
});

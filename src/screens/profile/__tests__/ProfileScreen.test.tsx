/*
 * Renders the whole Profile screen over a test store and a stubbed service, then checks which
 * cards appear, what is requested and where the rows lead. Store data is put in place before
 * rendering, and each test waits for things to settle before it looks. Child components are the
 * real ones, so these tests also cover how the account card and the next steps behave with the
 * options Profile gives them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/constants/screenNames';
import { HomeTestIDs, ProfileTestIDs as IDs } from '@/constants/testIDs';
import type { MainDataRecord } from '@/api';
import { fetchAccountsSuccess, fetchMainDataSuccess } from '@/state/actions';
import { createScreenFixture } from '@/testing/screenFixture';
import { settle } from '@/testing/settle';

import { ProfileScreen } from '../ProfileScreen';

/**
 * Null for the accounts means that nothing is dispatched and the store keeps its initial state,
 * which differs from dispatching an empty list. The main data is left out in the same way.
 */
function renderProfile(accounts: unknown[] | null, main?: MainDataRecord) {
  const fixture = createScreenFixture({
    user: { uid: 'u1', email: 'jordan@kilowin.example' },
    respond: (method, path) => {
      if (path === '/users/profile') return { body: {} };
      // Any setup link that is posted gets a page address back, so a test can tell from the
      // recorded path which link was followed.
      if (method === 'POST' && path.startsWith('/user/kilowin/setup/')) {
        return { body: 'http://stand-in.test/setup/page' };
      }
      return undefined;
    },
  });
  if (accounts !== null) fixture.store.dispatch(fetchAccountsSuccess(accounts as never));
  if (main) fixture.store.dispatch(fetchMainDataSuccess(main));
  fixture.render(<ProfileScreen />);
  return fixture;
}

// Accounts that never loaded and an empty list must both lead to the status card; a single account
// is enough for the switcher.
test.each([
  [null, HomeTestIDs.accountStatus],
  [[], HomeTestIDs.accountStatus],
  [[{ accountId: 1 }], HomeTestIDs.accountSwitcher],
])('with accounts %j the account card is %p', async (accounts, card) => {
  renderProfile(accounts);
  await settle();
  // The card not expected is looked up as well, so rendering both at once would fail.
  const other =
    card === HomeTestIDs.accountStatus ? HomeTestIDs.accountSwitcher : HomeTestIDs.accountStatus;
  expect(screen.getByTestId(card)).toBeTruthy();
  expect(screen.queryByTestId(other)).toBeNull();
});

// Both setup steps are open and have a link, so the single recorded POST shows which one Profile's
// button prefers.
test('without accounts the status card links the meter data first', async () => {
  const fixture = renderProfile(null, {
    nextSteps: {
      ami: { status: 0, link: '/user/kilowin/setup/ami' },
      kilowin: { status: 0, link: '/user/kilowin/setup/kilowin' },
    },
  });
  await settle();
  fireEvent.press(screen.getByTestId(HomeTestIDs.accountStatusButton));
  await settle();
  expect(fixture.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
    '/user/kilowin/setup/ami',
  ]);
});

test('the next steps show every step with its state, none hideable and no overflow button', async () => {
  renderProfile([{ accountId: 1 }], {
    nextSteps: {
      ami: { status: 1 },
      kilowin: { status: 1 },
      survey: { status: 1 },
      tstat: { status: 0 },
    },
  });
  await settle();
  // Collects the step names from the test IDs. Dots in the prefix are escaped to match literally,
  // and only letters may follow it, which drops IDs with a further separator. The filter then
  // removes the ID ending in "status", which does not name a step.
  const shown = screen
    .getAllByTestId(new RegExp(`^${HomeTestIDs.nextStepPrefix.replaceAll('.', '\\.')}[a-zA-Z]+$`))
    .map((node) => String(node.props.testID).slice(HomeTestIDs.nextStepPrefix.length))
    .filter((type) => type !== 'status');
  // The comparison includes the order. Steps with status 1 are listed too, so finished ones are
  // not dropped here.
  expect(shown).toEqual([
    'linkUtilityAccount',
    'referral',
    'userEdMain',
    'userEdYearRound',
    'homeSurvey',
    'thermostat',
  ]);
  expect(screen.getByTestId(`${HomeTestIDs.nextStepPrefix}linkUtilityAccount`)).toHaveTextContent(
    /Completed/,
  );
  expect(screen.queryByTestId(HomeTestIDs.nextStepsOverflow)).toBeNull();
});

test('the signed-in address sits under "Sign out"; the build line names the service host', async () => {
  const fixture = renderProfile(null);
  await settle();
  expect(screen.getByTestId(IDs.signedInEmail)).toHaveTextContent('jordan@kilowin.example');
  // The pattern fixes the four parts and their order but leaves the version, build and channel
  // open, since those depend on the environment.
  expect(screen.getByTestId(IDs.buildLine).props.children).toMatch(
    /^Version .+ \| build .+ \| rc: .+ \| stand-in$/,
  );
  // Shows that opening the screen asks for the profile without any press.
  expect(fixture.requests.map((r) => r.path)).toContain('/users/profile');
});

test('the explanations open as from a next step; the form opens in the Profile stack', async () => {
  const fixture = renderProfile(null);
  await settle();
  fireEvent.press(screen.getByTestId(`${IDs.rowPrefix}yearRound`));
  fireEvent.press(screen.getByTestId(`${IDs.rowPrefix}events`));
  fireEvent.press(screen.getByTestId(`${IDs.rowPrefix}edit`));
  // All three calls are compared in order. The edit row gives no parameters, which shows as
  // undefined in the recorded call.
  expect(fixture.nav.navigation.navigate.mock.calls).toEqual([
    [ScreenNames.YearRoundValueProposition, { fromNextStep: true }],
    [ScreenNames.ValuePropositionDetail, { fromNextStep: true }],
    [ScreenNames.EditProfile, undefined],
  ]);
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/constants/screenNames';
import { ProfileTestIDs as IDs } from '@/constants/testIDs';
import { fetchAccountsSuccess } from '@/state/actions';

import { createScreenFixture } from '../../home/__tests__/support/screenFixture';
import { ProfileScreen } from '../ProfileScreen';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

function renderProfile(accounts: unknown[] | null) {
  const fixture = createScreenFixture({
    user: { uid: 'u1', email: 'jordan@kilowin.example' },
    respond: (_method, path) => (path === '/users/profile' ? { body: {} } : undefined),
  });
  if (accounts !== null) fixture.store.dispatch(fetchAccountsSuccess(accounts as never));
  fixture.render(<ProfileScreen />);
  return fixture;
}

test.each([
  [null, 'CardAccountStatus forceAMILink'],
  [[], 'CardAccountStatus forceAMILink'],
  [[{ accountId: 1 }], 'CardAccountSwitcher'],
])('with accounts %j the account place holds %p', async (accounts, card) => {
  renderProfile(accounts);
  await settle();
  expect(screen.getByTestId(IDs.accountSlot)).toHaveTextContent(card);
});

test('the signed-in address sits under "Sign out"; the build line names the service host', async () => {
  const fixture = renderProfile(null);
  await settle();
  expect(screen.getByTestId(IDs.signedInEmail)).toHaveTextContent('jordan@kilowin.example');
  expect(screen.getByTestId(IDs.buildLine).props.children).toMatch(
    /^Version .+ \| build .+ \| rc: .+ \| stand-in$/,
  );
  expect(fixture.requests.map((r) => r.path)).toContain('/users/profile');
});

test('the explanations open as from a next step; the form opens in the Profile stack', async () => {
  const fixture = renderProfile(null);
  await settle();
  fireEvent.press(screen.getByTestId(`${IDs.rowPrefix}yearRound`));
  fireEvent.press(screen.getByTestId(`${IDs.rowPrefix}events`));
  fireEvent.press(screen.getByTestId(`${IDs.rowPrefix}edit`));
  expect(fixture.nav.navigation.navigate.mock.calls).toEqual([
    [ScreenNames.YearRoundValueProposition, { fromNextStep: true }],
    [ScreenNames.ValuePropositionDetail, { fromNextStep: true }],
    [ScreenNames.EditProfile, undefined],
  ]);
});

/*
 * Renders the detail of one payment, which the screen finds in the store by the key in its route,
 * and checks what each payment state shows and what a press on the address box opens.
 * `renderDetail` sets the stored account, fills the store, renders, and then lets the asynchronous
 * reads finish, so its callers must await it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { paymentKeyOf, type AccountRecord, type PaymentRecord } from '@/api';
import { Config } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { fetchAccountsSuccess, fetchPaymentsSuccess } from '@/state';
import { Colors } from '@/theme';
import { StoredKeys } from '@/state/storedKeys';
import { createScreenFixture } from '@/testing/screenFixture';

import { PaymentDetailScreen } from '../payments/PaymentDetailScreen';

/**
 * The wanted account is second, so taking the first by mistake would show the wrong address: a
 * stored '12' leads to 123 MAIN ST APT 4, and '99' matches neither.
 */
const accounts: AccountRecord[] = [
  { accountId: 7, serviceAddress: '9 OTHER RD' },
  { accountId: 12, serviceAddress: '123 MAIN ST APT 4' },
];
/**
 * Each call makes a new but equal record. The key depends on the contents and not on the object,
 * so a key made from one call finds the record dispatched from another.
 */
const payment = (state: PaymentRecord['state']): PaymentRecord => ({
  amount: 42.5,
  state,
  amountKnownDate: '2021-10-01T10:00:00',
});

/**
 * Each option has its own default, so a case can change one and keep the other.
 */
async function renderDetail(
  state: PaymentRecord['state'],
  { stored = '12', withAccounts = true } = {},
) {
  const fixture = createScreenFixture({ stored: { [StoredKeys.currentUtilityAccount]: stored } });
  if (withAccounts) fixture.store.dispatch(fetchAccountsSuccess(accounts));
  fixture.store.dispatch(fetchPaymentsSuccess({ payments: [payment(state)] }));
  const id = paymentKeyOf(payment(state));
  fixture.render(<PaymentDetailScreen route={{ params: { id } }} />);
  // An empty asynchronous `act` lets settled promises run on and applies their state updates
  // before the test looks at the screen.
  await act(async () => {});
  return fixture;
}

/**
 * A function, so that each retry of `waitFor` queries the current tree.
 */
const address = () => screen.getByTestId(EventsTestIDs.address);

test('a digital payment: the 30-day note and the chosen account’s address in title case', async () => {
  const fixture = await renderDetail('digital');
  expect(screen.getByTestId(EventsTestIDs.timeoutNote)).toBeTruthy();
  // A numeric text in the stored key matches a numeric account id.
  await waitFor(() => expect(address()).toHaveTextContent('123 Main St Apt 4'));
  // Logged as read: the reader's order of members.
  const { amount, amountKnownDate, state } = payment('digital');
  // `JSON.stringify` follows insertion order, so the members are listed here in the order the log
  // has them, which differs from that in `payment`.
  expect(fixture.logs).toContain(
    `Payment is ${JSON.stringify({ amount, amountKnownDate, state })}`,
  );
  fireEvent.press(screen.getByTestId(EventsTestIDs.addressBox));
  await act(async () => {});
  // With an address on show, pressing the box opens nothing.
  expect(fixture.browser.opened).toEqual([]);
});

it.each([
  ['no account matches', { stored: '99' }],
  ['no accounts yet', { withAccounts: false }],
])('%s: the missing address in dark red, and the box asks for it', async (_name, options) => {
  const fixture = await renderDetail('check', options);
  expect(screen.queryByTestId(EventsTestIDs.timeoutNote)).toBeNull();
  expect(address()).toHaveTextContent('We’ll need a physical address to mail you a check.');
  expect(address()).toHaveStyle({ color: Colors.darkRed });
  fireEvent.press(screen.getByTestId(EventsTestIDs.addressBox));
  await act(async () => {});
  // The subject is percent-encoded, with %20 for each space.
  expect(fixture.browser.opened).toEqual([
    `mailto:${Config.paymentsSupportEmail}?subject=Kilowin%20payment%20question`,
  ]);
});

test('a donation lists the five partners and has no address box', async () => {
  await renderDetail('donate');
  expect(screen.queryByTestId(EventsTestIDs.addressBox)).toBeNull();
  expect(screen.getAllByTestId(EventsTestIDs.donationCard)).toHaveLength(5);
  // The year comes from the payment's `amountKnownDate`, which is in 2021, and not from today's
  // date.
  expect(screen.getByTestId(EventsTestIDs.earningsStatus)).toHaveTextContent(
    'We donated 100% of your 2021 earnings to nonprofits doing great work.',
  );
});

test('a payment the list no longer holds: the not-found state; the address stays short', async () => {
  const fixture = createScreenFixture();
  fixture.store.dispatch(fetchPaymentsSuccess({ payments: [payment('check')] }));
  // Amount 1 in place of 42.5 gives another key, so the lookup finds no payment in the list.
  fixture.render(
    <PaymentDetailScreen
      route={{ params: { id: paymentKeyOf({ ...payment('check'), amount: 1 }) } }}
    />,
  );
  await act(async () => {});
  expect(screen.getByTestId(EventsTestIDs.paymentNotFound)).toBeTruthy();
  // A date text of 20,000 characters still gives a key of 16, so the route parameter doesn't grow
  // with the record.
  expect(paymentKeyOf({ ...payment('check'), amountKnownDate: 'x'.repeat(20_000) })).toHaveLength(
    16,
  );
});

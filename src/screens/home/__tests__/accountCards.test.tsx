/*
 * Exercises the account status, account switcher, contact, question and referral cards, each
 * rendered alone on a fixture that records its side effects. A test seeds the store and the stored
 * values, renders the card, presses something and, where the work is asynchronous, awaits settle
 * before it reads the results. Those results are the requests sent, the pages opened, the stored
 * values, the log lines, the analytics events and the navigation calls. The account tests share
 * helpers that build the records and find the rows, switches and check marks by account ID.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AccountRecord, MainDataRecord } from '@/api';
import { ScreenNames } from '@/constants';
import { Config } from '@/constants/config';
import { HomeTestIDs } from '@/constants/testIDs';
import { fetchAccountsSuccess, fetchMainDataSuccess } from '@/state';
import { StoredKeys } from '@/state/storedKeys';
import { createScreenFixture } from '@/testing/screenFixture';
import { settle } from '@/testing/settle';

import { CardAccountStatus } from '../../shared/cards/CardAccountStatus';
import { CardAccountSwitcher } from '../../shared/cards/CardAccountSwitcher';
import { CardContactUs } from '../cards/CardContactUs';
import { CardFAQ } from '../../shared/cards/CardFAQ';
import { CardReferral } from '../../shared/cards/CardReferral';

const user = { uid: 'u1', email: 'robin@kilowin.example' };
/**
 * Both links must keep the prefix that the fixture's respond function tests for, or the POST gets
 * no page to open.
 */
const KILOWIN_LINK = '/user/kilowin/setup/kilowin';
const AMI_LINK = '/user/kilowin/setup/ami';
/**
 * The server's answer to a setup request; the tests expect the browser to open exactly this
 * string.
 */
const PAGE = 'http://stand-in.test/setup/page';

/**
 * Builds main data with one status per link, meter access first: 0 stands for not linked and 1 for
 * linked, so steps(1, 0) is the half-finished state.
 */
const steps = (ami: number, kilowin: number): MainDataRecord => ({
  nextSteps: {
    ami: { status: ami, link: AMI_LINK },
    kilowin: { status: kilowin, link: KILOWIN_LINK },
  },
});

/** Lets the stored-value work that a press started finish, inside act. */
function fixtureWith(options: { main?: MainDataRecord; stored?: Record<string, string> } = {}) {
  const fixture = createScreenFixture({
    user,
    stored: options.stored,
    // Only a POST to a setup path gets a prepared answer; for everything else the function returns
    // undefined.
    respond: (method, path) =>
      method === 'POST' && path.startsWith('/user/kilowin/setup/') ? { body: PAGE } : undefined,
  });
  // Without main data nothing is dispatched, which is how the "no main data yet" case differs from
  // one with both statuses at 0.
  if (options.main) fixture.store.dispatch(fetchMainDataSuccess(options.main));
  return fixture;
}

describe('CardAccountStatus', () => {
  test.each([
    {
      name: 'nothing linked',
      main: steps(0, 0),
      texts: [
        'Next step',
        'Link your utility company to Kilowin to start earning money.',
        'Link your account',
      ],
      absent: ['You have linked your account', 'You are ready to earn money'],
    },
    {
      name: 'meter access only',
      main: steps(1, 0),
      texts: [
        'Next step',
        'Finish setting up Kilowin to start earning money.',
        'You have linked your account',
        'Finish setup',
      ],
      absent: ['You are ready to earn money'],
    },
    {
      name: 'both linked',
      main: steps(1, 1),
      texts: ["You're all set", 'You have linked your account', 'You are ready to earn money'],
      absent: ['Finish setup', 'Link your account'],
    },
    {
      name: 'no main data yet: still offers linking',
      main: undefined,
      texts: ['Next step', 'Link your account'],
      absent: ["You're all set"],
    },
  ])('$name', ({ main, texts, absent }) => {
    fixtureWith({ main }).render(<CardAccountStatus />);
    // getByText compares the whole text here, so 'Link your account' is not satisfied by the
    // longer sentence about linking the utility company. It also throws when a text occurs twice.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // Meter access is already linked in this state, so the button goes on to the Kilowin link by
  // default. forceAMILink overrides that and asks for the meter link again.
  test.each([
    { forceAMILink: false, path: KILOWIN_LINK },
    { forceAMILink: true, path: AMI_LINK },
  ])(
    'with forceAMILink $forceAMILink the button asks for $path',
    async ({ forceAMILink, path }) => {
      const fixture = fixtureWith({ main: steps(1, 0) });
      fixture.render(<CardAccountStatus forceAMILink={forceAMILink} />);
      fireEvent.press(screen.getByTestId(HomeTestIDs.accountStatusButton));
      await settle();
      // Comparing the full list of POST paths also catches a second request from the same press.
      expect(fixture.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
        path,
      ]);
      expect(fixture.browser.opened).toEqual([PAGE]);
      // The busy mark has to be gone once the page has been opened.
      expect(screen.queryByTestId(HomeTestIDs.accountStatusBusy)).toBeNull();
    },
  );
});

describe('CardAccountSwitcher', () => {
  const account = (id: string, address: string | null, number: string | null): AccountRecord => ({
    accountId: id,
    serviceAddress: address,
    utilityAccountId: number,
  });
  // A row that is missing makes this throw, while switchOf returns null, because having no switch
  // is a valid state that the tests assert.
  const row = (id: string) => screen.getByTestId(`${HomeTestIDs.accountRowPrefix}${id}`);
  const switchOf = (id: string) => screen.queryByTestId(`${HomeTestIDs.accountSwitchPrefix}${id}`);
  // Collects the IDs of all accounts with a check mark by matching on the test ID prefix and
  // cutting it off. The result is a list, so a check mark on a second account makes the comparison
  // fail as well.
  const checked = () =>
    screen
      .queryAllByTestId(new RegExp(`^${HomeTestIDs.accountCheckPrefix.replace('.', '\\.')}`))
      .map((node) => String(node.props.testID).slice(HomeTestIDs.accountCheckPrefix.length));

  // Puts the stored values and accounts in place before the render, then settles so that the card
  // has taken the stored values into account when the test goes on. Null accounts are not
  // dispatched at all, whereas an empty array is dispatched as a loaded but empty list.
  async function renderSwitcher(
    accounts: AccountRecord[] | null,
    stored: Record<string, string> = {},
    onRowPress = jest.fn(),
  ) {
    const fixture = fixtureWith({ main: steps(1, 1), stored });
    if (accounts) fixture.store.dispatch(fetchAccountsSuccess(accounts));
    fixture.render(<CardAccountSwitcher onRowPress={onRowPress} />);
    await settle();
    return { ...fixture, onRowPress };
  }

  test.each([{ accounts: null }, { accounts: [] }])(
    'no accounts ($accounts): nothing',
    async ({ accounts }) => {
      await renderSwitcher(accounts);
      expect(screen.queryByTestId(HomeTestIDs.accountSwitcher)).toBeNull();
    },
  );

  test('one account: no Edit, checked; pressing it stores it and reloads every record', async () => {
    const fixture = await renderSwitcher([account('7', '1 MAIN ST', '12345678')], {
      [StoredKeys.currentUtilityAccount]: '7',
    });
    expect(screen.queryByTestId(HomeTestIDs.accountSwitcherEdit)).toBeNull();
    expect(checked()).toEqual(['7']);
    expect(within(row('7')).getByText('Account 12345678')).toBeTruthy();
    // Removes the value that was seeded, so that finding '7' again below proves the press wrote
    // it.
    fixture.kv.values.delete(StoredKeys.currentUtilityAccount);
    fireEvent.press(row('7'));
    await settle();
    expect(fixture.kv.values.get(StoredKeys.currentUtilityAccount)).toBe('7');
    expect(fixture.logs).toContain('Fetching updated data for new account ID');
    // Pressing the account that is already checked still reloads the data, exactly once.
    expect(fixture.fetchAllCount()).toBe(1);
  });

  // The hidden list is stored as a JSON array of account IDs. With 2 and 3 hidden, account 1 is
  // the only visible one and therefore gets no switch, while the hidden ones show theirs in the
  // off position so that they can be brought back.
  test('three accounts, two hidden, in edit mode: all rows, switches only where one may be switched', async () => {
    await renderSwitcher(
      [account('1', 'A ST', '111'), account('2', 'B ST', '222'), account('3', null, '333')],
      {
        [StoredKeys.hiddenUtilityAccounts]: '["2","3"]',
        [StoredKeys.currentUtilityAccount]: '1',
      },
    );
    expect(screen.queryByTestId(`${HomeTestIDs.accountRowPrefix}2`)).toBeNull();
    fireEvent.press(screen.getByTestId(HomeTestIDs.accountSwitcherEdit));
    for (const id of ['1', '2', '3']) expect(row(id)).toBeTruthy();
    expect(switchOf('1')).toBeNull();
    expect(switchOf('2')?.props.value).toBe(false);
    expect(switchOf('3')?.props.value).toBe(false);
    // An account without an address shows its number in the strong style.
    expect(within(row('3')).getByText('Account 333')).toBeTruthy();
  });

  // The current account A is deliberately not first in the list. If hiding B wrongly selected the
  // first visible account, the check mark would move to C and the test would notice.
  test('switching off another account leaves the check mark and the data where they are', async () => {
    const fixture = await renderSwitcher(
      [account('C', 'C ST', '3'), account('A', 'A ST', '1'), account('B', 'B ST', '2')],
      { [StoredKeys.currentUtilityAccount]: 'A' },
    );
    expect(checked()).toEqual(['A']);
    fireEvent.press(screen.getByTestId(HomeTestIDs.accountSwitcherEdit));
    fireEvent(switchOf('B')!, 'valueChange', false);
    await settle();
    expect(fixture.onRowPress).not.toHaveBeenCalled();
    expect(fixture.kv.values.get(StoredKeys.hiddenUtilityAccounts)).toBe('["B"]');
    expect(fixture.kv.values.get(StoredKeys.currentUtilityAccount)).toBe('A');
    // Hiding an account that is not shown changes only the hidden list, so nothing is fetched.
    expect(fixture.fetchAllCount()).toBe(0);
    // The same button leaves edit mode, and only then does the hidden row disappear.
    fireEvent.press(screen.getByTestId(HomeTestIDs.accountSwitcherEdit));
    expect(screen.queryByTestId(`${HomeTestIDs.accountRowPrefix}B`)).toBeNull();
    expect(checked()).toEqual(['A']);
  });

  // C is hidden from the start and A is being hidden, so the first visible account is B, although
  // C comes first in the list. The new ID is added at the end of the stored list, which gives C
  // before A.
  test('switching off the shown account moves the check mark and the data to the first visible one', async () => {
    const fixture = await renderSwitcher(
      [account('C', 'C ST', '3'), account('A', 'A ST', '1'), account('B', 'B ST', '2')],
      { [StoredKeys.currentUtilityAccount]: 'A', [StoredKeys.hiddenUtilityAccounts]: '["C"]' },
    );
    fireEvent.press(screen.getByTestId(HomeTestIDs.accountSwitcherEdit));
    fireEvent(switchOf('A')!, 'valueChange', false);
    await settle();
    expect(fixture.onRowPress).toHaveBeenCalledWith('B');
    expect(fixture.kv.values.get(StoredKeys.currentUtilityAccount)).toBe('B');
    expect(fixture.kv.values.get(StoredKeys.hiddenUtilityAccounts)).toBe('["C","A"]');
    expect(fixture.fetchAllCount()).toBe(1);
    // One visible account left: it keeps no switch, so it can never be hidden.
    expect(switchOf('B')).toBeNull();
    fireEvent.press(screen.getByTestId(HomeTestIDs.accountSwitcherEdit));
    expect(checked()).toEqual(['B']);
  });

  // Broken stored text counts as an empty hidden list, so both rows show. Switching account 2 off
  // and on again then replaces the broken text with a valid empty array.
  test('a hidden list that is not JSON hides nothing, and switching one on again shows it', async () => {
    const fixture = await renderSwitcher([account('1', 'A ST', '1'), account('2', 'B ST', '2')], {
      [StoredKeys.hiddenUtilityAccounts]: '{broken',
    });
    expect(row('1')).toBeTruthy();
    expect(row('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId(HomeTestIDs.accountSwitcherEdit));
    fireEvent(switchOf('2')!, 'valueChange', false);
    // The switch is looked up again because the first change rerenders the row, and the second
    // event has to reach the current handler.
    fireEvent(switchOf('2')!, 'valueChange', true);
    await settle();
    expect(fixture.kv.values.get(StoredKeys.hiddenUtilityAccounts)).toBe('[]');
  });

  // Both links are already set up in this fixture, and the request still goes to the meter link.
  test('"Link a new account" asks for the meter page', async () => {
    const fixture = await renderSwitcher([account('1', 'A ST', '1')]);
    fireEvent.press(screen.getByTestId(HomeTestIDs.linkNewAccount));
    await settle();
    expect(fixture.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      AMI_LINK,
    ]);
    expect(fixture.browser.opened).toEqual([PAGE]);
  });
});

describe('help cards', () => {
  test('the contact card opens the questions page in the app, and a telephone and a mail link', async () => {
    const fixture = fixtureWith();
    // The spy still calls through, so the fixture's list keeps recording. It is needed because
    // that list holds pages, telephone and mail links alike and cannot show that the questions
    // page went through openBrowser.
    const openBrowser = jest.spyOn(fixture.services.browser, 'openBrowser');
    fixture.render(<CardContactUs />);
    fireEvent.press(screen.getByTestId(HomeTestIDs.contactFaq));
    fireEvent.press(screen.getByTestId(HomeTestIDs.contactPhone));
    fireEvent.press(screen.getByTestId(HomeTestIDs.contactMail));
    await settle();
    expect(openBrowser).toHaveBeenCalledWith(Config.urls.faq);
    // The entries follow the order of the three presses, and the mail subject is percent-encoded.
    expect(fixture.browser.opened).toEqual([
      Config.urls.faq,
      `tel:${Config.tessaroSupportPhone}`,
      `mailto:${Config.tessaroSupportEmail}?subject=Kilowin%20app%20feedback`,
    ]);
  });

  test('a question opens on the first press and closes on the second', () => {
    const fixture = fixtureWith();
    fixture.render(<CardFAQ />);
    const body = `${HomeTestIDs.faqBodyPrefix}2`;
    expect(screen.queryByTestId(body)).toBeNull();
    fireEvent.press(screen.getByTestId(`${HomeTestIDs.faqRowPrefix}2`));
    expect(screen.getByTestId(body)).toBeTruthy();
    // Opening question 2 must leave question 1 closed.
    expect(screen.queryByTestId(`${HomeTestIDs.faqBodyPrefix}1`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${HomeTestIDs.faqRowPrefix}2`));
    expect(screen.queryByTestId(body)).toBeNull();
    fireEvent.press(screen.getByTestId(HomeTestIDs.faqLearnMore));
    expect(fixture.nav.navigation.navigate).toHaveBeenCalledWith(
      ScreenNames.ValuePropositionDetail,
    );
  });

  test("the referral card's button logs its own event and opens the invitation", () => {
    const fixture = fixtureWith();
    const onPress = jest.fn();
    fixture.render(<CardReferral onPress={onPress} />);
    fireEvent.press(screen.getByTestId(HomeTestIDs.referralNext));
    // Read before the card itself is pressed, so the list holds just what the button logged.
    expect(fixture.analytics.events.map((event) => event.name)).toEqual([
      'referralFullCardButtonTapped',
    ]);
    expect(fixture.nav.navigation.navigate).toHaveBeenCalledWith(ScreenNames.ReferralDetail);
    fireEvent.press(screen.getByTestId(HomeTestIDs.referralCard));
    // Counted after both presses: if the button's press also reached the card, this would be 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

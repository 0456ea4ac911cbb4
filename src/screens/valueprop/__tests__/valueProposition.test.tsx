/*
 * Renders the two pager screens against a fixture store, a key-value storage and a fake navigation
 * object, then drives them by test id. The checks look at what ends up in storage, which
 * navigation call was made and which buttons are offered. Because writes are dispatched without
 * being awaited by the screens, tests that read storage call `settle` first. Each test builds its
 * own fixture through the shared render helper.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import dayjs from 'dayjs';

import { DataMeasurement, DataSource, DataTimeframe } from '@/constants';
import { ScreenNames } from '@/constants/screenNames';
import { ValuePropTestIDs as IDs } from '@/constants/testIDs';
import { fetchMainDataSuccess } from '@/state';
import { StoredKeys } from '@/state/storedKeys';
import { mainData } from '@/testing/records';
import { createScreenFixture } from '@/testing/screenFixture';
import { settle } from '@/testing/settle';

import { ValuePropositionScreen } from '../ValuePropositionScreen';
import { YearRoundScreen } from '../YearRoundScreen';

/**
 * Prepares navigation and store before rendering, so the first render already sees them. Leaving
 * out `main` keeps main data out of the store, which is the case where linking is not offered.
 */
function renderScreen(
  Screen: typeof ValuePropositionScreen,
  params: { fromNextStep?: boolean } | undefined,
  main?: Parameters<typeof mainData>[0],
) {
  const fixture = createScreenFixture({ user: { uid: 'u1', email: 'robin@kilowin.example' } });
  // The cast adds the two members that the tests replace below, as the fixture's own type does not
  // carry them in this form.
  const navigation = fixture.nav.navigation as typeof fixture.nav.navigation & {
    canGoBack: () => boolean;
    dispatch: jest.Mock;
  };
  // Answers true so that leaving the screen is expected to end in `goBack`, which the tests check.
  navigation.canGoBack = () => true;
  // Records the action without carrying it out, so the history test can inspect its payload with
  // no real navigator.
  navigation.dispatch = jest.fn();
  if (main !== undefined) fixture.store.dispatch(fetchMainDataSuccess(mainData(main)));
  // The route context stands in for a navigator and hands `params` to the screen.
  fixture.render(
    <NavigationRouteContext.Provider value={{ key: 'r', name: 'About Kilowin', params }}>
      <Screen />
    </NavigationRouteContext.Provider>,
  );
  // A key that was never written reads as null, so tests can tell "not stored" from a stored
  // value.
  const stored = (key: string) => fixture.kv.values.get(key) ?? null;
  return { fixture, navigation, stored };
}

/**
 * Presses the buttons of pages 0 up to `times` - 1, always starting from the first one, wherever
 * the pager stands. This works only if those pages are all rendered, not just the current one.
 */
const pressNext = (times: number) => {
  for (let index = 0; index < times; index += 1) {
    fireEvent.press(screen.getByTestId(`${IDs.nextPrefix}${index}`));
  }
};

test('"Skip" from the Home screen stores that the explanation was seen and goes back', async () => {
  const { navigation, stored } = renderScreen(ValuePropositionScreen, undefined);
  // Without `fromNextStep` the first page has "Skip" in place of its cross.
  expect(screen.queryByTestId(`${IDs.closePrefix}0`)).toBeNull();
  fireEvent.press(screen.getByTestId(IDs.skip));
  await settle();
  expect(stored(StoredKeys.valuePropositionPromptComplete)).toBe('true');
  expect(navigation.goBack).toHaveBeenCalled();
});

test('"Business" earns $1,000; without main data there is no link button and page 5 offers Kilowin', () => {
  renderScreen(ValuePropositionScreen, undefined);
  // The first property type is selected at the start; the segment with suffix 2 is the third one,
  // since the suffixes count from zero.
  expect(screen.getByTestId(IDs.averageEarnings).props.children).toBe('$200');
  fireEvent.press(screen.getByTestId(`${IDs.propertyTypes}.2`));
  expect(screen.getByTestId(IDs.groupEarnings).props.children).toBe(
    'Businesses in your area earn an average of',
  );
  expect(screen.getByTestId(IDs.averageEarnings).props.children).toBe('$1,000');
  // Missing main data removes the link button from page 0 and brings up the Kilowin button on the
  // last page.
  expect(screen.queryByTestId(`${IDs.linkAccountPrefix}0`)).toBeNull();
  expect(screen.getByTestId(IDs.goToKilowin)).toBeTruthy();
});

// Each row pairs how the screen was opened with the value expected in storage; null means that
// nothing was written.
test.each([
  [true, 'true'],
  [false, null],
])(
  'reaching the fifth page (opened from a next step: %p) stores the next-step flag: %p',
  async (fromNextStep, flag) => {
    const { stored } = renderScreen(ValuePropositionScreen, { fromNextStep });
    // Three presses lead from page 0 to page 3, one short of the last, so the flag must still be
    // missing.
    pressNext(3);
    await settle();
    expect(stored(StoredKeys.valuePropositionNextStepComplete)).toBeNull();
    // The first of these presses moves from page 3 to 4. The other three try to go further and are
    // held at 4 by the clamp in `nextPage`.
    pressNext(4);
    await settle();
    expect(stored(StoredKeys.valuePropositionNextStepComplete)).toBe(flag);
    // Reaching the end is not closing, so the flag for having seen the explanation stays unset.
    expect(stored(StoredKeys.valuePropositionPromptComplete)).toBeNull();
  },
);

// Main data is present here and its Kilowin step has status 0, which the screen is expected to
// treat as not enrolled.
test('a participant not yet enrolled is offered the link on the first and last pages', () => {
  renderScreen(
    ValuePropositionScreen,
    { fromNextStep: true },
    {
      nextSteps: {
        kilowin: { status: 0, link: 'https://setup.example/kilowin' },
        ami: { status: 1 },
      },
    },
  );
  expect(screen.getByTestId(`${IDs.closePrefix}0`)).toBeTruthy();
  expect(screen.getByTestId(`${IDs.linkAccountPrefix}0`)).toBeTruthy();
  expect(screen.getByTestId(`${IDs.linkAccountPrefix}4`)).toBeTruthy();
  // The link button and the Kilowin button exclude each other on the last page.
  expect(screen.queryByTestId(IDs.goToKilowin)).toBeNull();
});

test('"See more" shows the rest of the text and disappears', () => {
  renderScreen(ValuePropositionScreen, undefined);
  const before = screen.getByTestId(`${IDs.textPrefix}1`);
  expect(JSON.stringify(before.props.children)).not.toContain('\n\n');
  // Page 1 is addressed while page 0 is still current, which works because the pager keeps it
  // rendered.
  fireEvent.press(screen.getByTestId(`${IDs.seeMorePrefix}1`));
  expect(screen.queryByTestId(`${IDs.seeMorePrefix}1`)).toBeNull();
  expect(screen.getByTestId(`${IDs.textPrefix}1`).props.children).toContain('\n\n');
});

test('the year-round pages store their flag on "Done", not when closed from the first page', async () => {
  const first = renderScreen(YearRoundScreen, { fromNextStep: true });
  // The cross on page 0 calls `leave` directly; only the one on the last page goes through
  // `finish`.
  fireEvent.press(screen.getByTestId(`${IDs.closePrefix}0`));
  await settle();
  expect(first.stored(StoredKeys.yearRoundNextStepComplete)).toBeNull();
  expect(first.navigation.goBack).toHaveBeenCalled();
  // Takes the first tree down before the second is rendered, so the queries below can only find
  // the new one.
  screen.unmount();

  const done = renderScreen(YearRoundScreen, { fromNextStep: true });
  // Two presses lead from page 0 to page 2, where "Done" takes the place of "Got it".
  pressNext(2);
  fireEvent.press(screen.getByTestId(IDs.yearRoundDone));
  await settle();
  expect(done.stored(StoredKeys.yearRoundNextStepComplete)).toBe('true');
});

test('the expanded history page opens daily electricity cost for the last twelve months', () => {
  const { navigation } = renderScreen(YearRoundScreen, { fromNextStep: true });
  // The link is handed to the text as its expanded part, so the text is opened before the link is
  // pressed.
  fireEvent.press(screen.getByTestId(`${IDs.seeMorePrefix}1`));
  fireEvent.press(screen.getByTestId(`${IDs.goToPrefix}1`));
  // Describes the nesting of the `popTo` action: root at the top, then the tab, then the screen
  // with its own params.
  const action = navigation.dispatch.mock.calls[0][0] as {
    payload: {
      name: string;
      params: { screen: string; params: { screen: string; params: object } };
    };
  };
  expect(action.payload.name).toBe(ScreenNames.Root);
  expect(action.payload.params.screen).toBe(ScreenNames.Home);
  expect(action.payload.params.params.screen).toBe(ScreenNames.History);
  // A partial match, because the params also hold dates, which are checked separately below.
  expect(action.payload.params.params.params).toMatchObject({
    initialSource: DataSource.electricity,
    initialMeasurement: DataMeasurement.money,
    initialTimeframe: DataTimeframe.day,
  });
  const { initialStartDate, initialEndDate } = action.payload.params.params.params as {
    initialStartDate: string;
    initialEndDate: string;
  };
  // Compares the two dates with each other instead of with fixed values, so the result does not
  // depend on the day the test runs. `diff` counts whole months and drops the remainder.
  const months = dayjs(initialEndDate).diff(dayjs(initialStartDate), 'month');
  expect(months).toBe(12);
});

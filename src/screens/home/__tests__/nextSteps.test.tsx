/*
 * Mounts the next-steps section as Home or Profile shows it, works it by press and long press, and
 * checks what is drawn, stored, requested or navigated to. All tests start from renderSteps, which
 * fills storage and store before rendering. The hidden steps and the hidden section are stored as
 * text under two keys: Home leaves out what they name, while Profile still shows it and offers a
 * way back. The education steps depend on flags that are read again at each focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MainDataRecord } from '@/api';
import { ScreenNames } from '@/constants';
import { HomeTestIDs } from '@/constants/testIDs';
import { fetchMainDataSuccess, loadStoredFlags } from '@/state';
import { createScreenFixture, type Responder } from '@/testing/screenFixture';
import { settle } from '@/testing/settle';

import { HomeNextSteps } from '../HomeNextSteps';
import { NextStepsSection } from '../nextSteps/NextStepsSection';

const user = { uid: 'u1', email: 'robin@kilowin.example' };
const SETUP_PAGE = 'http://stand-in.test/setup/one-time';

/**
 * Status 0 keeps all four steps open. The keys are not the card types: survey belongs to the
 * homeSurvey card and tstat to the thermostat card.
 */
const open = (): MainDataRecord => ({
  nextSteps: {
    kilowin: { status: 0, link: '/user/kilowin/setup/kilowin' },
    ami: { status: 0, link: '/user/kilowin/setup/ami' },
    survey: { status: 0, link: '/user/kilowin/setup/survey' },
    tstat: { status: 0, link: '/user/kilowin/setup/tstat' },
  },
});

const card = (type: string) => `${HomeTestIDs.nextStepPrefix}${type}`;

/** Lets the stored-value work that a press started finish, inside act. */
async function renderSteps(
  options: { stored?: Record<string, string>; respond?: Responder; profile?: boolean } = {},
) {
  const fixture = createScreenFixture({ user, stored: options.stored, respond: options.respond });
  fixture.store.dispatch(fetchMainDataSuccess(open()));
  // Has to finish before the render below, so that the hidden list and the hidden-section flag
  // from storage are already in the store when the section first draws.
  await act(async () => {
    await fixture.store.dispatch(loadStoredFlags());
  });
  fixture.render(
    options.profile ? <NextStepsSection showAllCards hideOverflowButton /> : <HomeNextSteps />,
  );
  // The education flags are read when the section gains focus.
  await settle();
  return fixture;
}

type Fixture = Awaited<ReturnType<typeof renderSteps>>;

/**
 * Runs the whole gesture: long press, check of the confirmation, then its destructive button. The
 * step has to be on screen, since getByTestId throws if the card is missing.
 */
async function hideByLongPress(fixture: Fixture, type: string) {
  fireEvent(screen.getByTestId(card(type)), 'longPress');
  // The newest alert is the one this press opened; a test that hides several steps has older ones
  // before it in the list.
  const alert = fixture.alerts.shown.at(-1)!;
  expect(alert).toMatchObject({
    title: 'Hide this step?',
    message: 'You can always find your hidden next steps on the Profile screen.',
    options: { cancelable: false },
  });
  expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Hide step', 'destructive'],
  ]);
  // The button's handler starts asynchronous storage work. Without act and the settle after it, a
  // caller could read the stored list before it was written.
  await act(async () => {
    fixture.alerts.press('Hide step');
  });
  await settle();
}

describe('hiding one step by long press', () => {
  test('the step leaves Home and is stored once, however often it is hidden', async () => {
    const fixture = await renderSteps();
    await hideByLongPress(fixture, 'homeSurvey');
    await waitFor(() => expect(screen.queryByTestId(card('homeSurvey'))).toBeNull());
    // The list is stored as JSON text, so the comparison is with the exact string and covers order
    // and duplicates too.
    expect(fixture.kv.values.get('hiddenNextStepsCards')).toBe('["homeSurvey"]');
    expect(fixture.logs).toContain("Hiding step type 'homeSurvey'");

    await hideByLongPress(fixture, 'thermostat');
    // A second card asking to hide the same step (as a stale card would) changes nothing.
    await act(async () => {
      // Two alerts have been shown by now, the survey's and then the thermostat's, so at(-2) is
      // the survey's and its second button is 'Hide step'. Pressing it again must not add a second
      // "homeSurvey" to the list.
      fixture.alerts.shown.at(-2)!.buttons[1].onPress?.();
    });
    await settle();
    expect(fixture.kv.values.get('hiddenNextStepsCards')).toBe('["homeSurvey","thermostat"]');
  });

  test('a stored list that is not JSON is left alone and the step stays', async () => {
    const fixture = await renderSteps({ stored: { hiddenNextStepsCards: 'not json [' } });
    await hideByLongPress(fixture, 'homeSurvey');
    // Text that cannot be parsed is not overwritten with a new list. The price is that the step
    // the user chose is not hidden, as the next check shows.
    expect(fixture.kv.values.get('hiddenNextStepsCards')).toBe('not json [');
    expect(screen.getByTestId(card('homeSurvey'))).toBeTruthy();
  });

  test('"Cancel" keeps the step; more steps and the Profile cards offer no hiding', async () => {
    const fixture = await renderSteps();
    fireEvent(screen.getByTestId(card('homeSurvey')), 'longPress');
    await act(async () => {
      fixture.alerts.press('Cancel');
    });
    // Checks for the key itself: cancelling writes nothing, not even an empty list.
    expect(fixture.kv.values.has('hiddenNextStepsCards')).toBe(false);
    // The survey's alert is already in the list, so the proof that more steps opens no alert is an
    // unchanged count, not an empty list.
    const shownBefore = fixture.alerts.shown.length;
    fireEvent(screen.getByTestId(card('moreSteps')), 'longPress');
    expect(fixture.alerts.shown).toHaveLength(shownBefore);
  });

  test('Profile lists the hidden steps, without the overflow button', async () => {
    await renderSteps({ profile: true, stored: { hiddenNextStepsCards: '["homeSurvey"]' } });
    // The same stored list would remove this card from Home. Profile ignores it when choosing
    // cards.
    expect(screen.getByTestId(card('homeSurvey'))).toBeTruthy();
    expect(screen.queryByTestId(card('moreSteps'))).toBeNull();
    expect(screen.queryByTestId(HomeTestIDs.nextStepsOverflow)).toBeNull();
  });
});

describe('showing hidden steps on Home again, from Profile', () => {
  test('an open hidden step offers "Show on Home"; pressing it takes it off the stored list', async () => {
    const fixture = await renderSteps({
      profile: true,
      stored: { hiddenNextStepsCards: '["homeSurvey","thermostat"]' },
    });
    // A step that is not hidden offers nothing.
    expect(screen.queryByTestId(`${HomeTestIDs.nextStepShowPrefix}linkUtilityAccount`)).toBeNull();
    expect(screen.getByTestId(`${HomeTestIDs.nextStepHiddenPrefix}homeSurvey`)).toHaveTextContent(
      /Hidden on Home/,
    );
    fireEvent.press(screen.getByTestId(`${HomeTestIDs.nextStepShowPrefix}homeSurvey`));
    await settle();
    // Only the pressed step leaves the list; the thermostat entry stays hidden.
    expect(fixture.kv.values.get('hiddenNextStepsCards')).toBe('["thermostat"]');
    // The store has to hold the same text as storage, because the section draws from the store and
    // storage only counts at the next load.
    expect(fixture.store.getState().primaryData.hiddenNextStepsCards).toBe('["thermostat"]');
    expect(screen.queryByTestId(`${HomeTestIDs.nextStepShowPrefix}homeSurvey`)).toBeNull();
    // The button goes but the card stays, since Profile lists the step whether or not it is
    // hidden.
    expect(screen.getByTestId(card('homeSurvey'))).toBeTruthy();
  });

  test('a hidden section says so on Profile and can be shown on Home again', async () => {
    const fixture = await renderSteps({ profile: true, stored: { nextStepsHidden: 'true' } });
    expect(screen.getByTestId(HomeTestIDs.nextStepsHiddenNote)).toHaveTextContent(
      /hidden on your Home screen/,
    );
    fireEvent.press(screen.getByTestId(HomeTestIDs.nextStepsShow));
    await settle();
    // Showing the section again removes the key instead of storing 'false', so the state is the
    // same as if it had never been hidden.
    expect(fixture.kv.values.has('nextStepsHidden')).toBe(false);
    expect(screen.queryByTestId(HomeTestIDs.nextStepsHiddenNote)).toBeNull();
  });
});

test('the overflow button hides the whole section on Home, and the choice is stored', async () => {
  const fixture = await renderSteps();
  fireEvent.press(screen.getByTestId(HomeTestIDs.nextStepsOverflow));
  expect(fixture.alerts.shown.at(-1)).toMatchObject({
    title: 'Hide next steps?',
    options: { cancelable: false },
  });
  await act(async () => {
    fixture.alerts.press('Hide next steps');
  });
  // The section leaves the screen in the same session, without a new mount or a reload of the
  // stored flags.
  await waitFor(() => expect(screen.queryByTestId(HomeTestIDs.nextSteps)).toBeNull());
  expect(fixture.kv.values.get('nextStepsHidden')).toBe('true');
});

describe('pressing a card', () => {
  test('a web-page step asks for its page, shows its spinner meanwhile and opens the page', async () => {
    let answer: (() => void) | null = null;
    const fixture = await renderSteps({
      respond: (method, path) =>
        method === 'POST' && path === '/user/kilowin/setup/survey'
          ? { body: SETUP_PAGE }
          : undefined,
    });
    // The promise executor runs at once, so answer is set before the card is pressed and the
    // non-null assertion below holds.
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const fetchBefore = fixture.services.fetch;
    // Holds back each request made from here on until the gate opens, then passes it to the
    // fixture's own fetch. Without the pause the answer could arrive before the spinner was ever
    // seen.
    fixture.services.fetch = async (input, init) => {
      await gate;
      return fetchBefore(input, init);
    };
    fireEvent.press(screen.getByTestId(card('homeSurvey')));
    await waitFor(() => expect(screen.getByTestId(HomeTestIDs.nextStepBusy)).toBeTruthy());
    // The gate may open only after the spinner has been found; opened earlier, the busy state
    // might already be over.
    await act(async () => answer!());
    await waitFor(() => expect(fixture.browser.opened).toEqual([SETUP_PAGE]));
    expect(screen.queryByTestId(HomeTestIDs.nextStepBusy)).toBeNull();
    expect(fixture.analytics.events.map((event) => event.name)).toContain(
      'nextStepHomeSurveyTapped',
    );
  });

  // The moreSteps row has nested parameters: the outer screen names the route inside the Profile
  // navigator, and the inner params are what that route receives. The two education rows pass
  // theirs directly.
  test.each([
    { type: 'userEdMain', route: ScreenNames.ValueProposition, params: { fromNextStep: true } },
    {
      type: 'userEdYearRound',
      route: ScreenNames.YearRoundValueProposition,
      params: { fromNextStep: true },
    },
    {
      type: 'moreSteps',
      route: ScreenNames.Profile,
      params: { screen: ScreenNames.Profile, params: { fromNextStep: true } },
    },
  ])('$type opens $route, and sends no request', async ({ type, route, params }) => {
    const fixture = await renderSteps();
    fireEvent.press(screen.getByTestId(card(type)));
    expect(fixture.nav.navigation.navigate).toHaveBeenCalledWith(route, params);
    expect(fixture.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});

test('the education steps follow their stored flags at every focus, without a fetch', async () => {
  const fixture = await renderSteps();
  expect(screen.getByTestId(card('userEdMain'))).toBeTruthy();
  // Written straight to storage, past the store, so the section can only learn of it by reading
  // storage again.
  fixture.kv.values.set('valuePropositionNextStepComplete', 'true');
  fixture.kv.values.set('yearRoundNextStepComplete', 'true');
  await act(async () => {
    // The section already has focus after rendering, so it has to lose it first for the second
    // call to count as a new focus.
    fixture.nav.setFocused(false);
    fixture.nav.setFocused(true);
  });
  await waitFor(() => expect(screen.queryByTestId(card('userEdMain'))).toBeNull());
  expect(screen.queryByTestId(card('userEdYearRound'))).toBeNull();
  expect(fixture.fetchAllCount()).toBe(0);
});

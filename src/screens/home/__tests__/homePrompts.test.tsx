/*
 * Drives the home screen's prompt logic by dispatching records and notification targets to a
 * fixture's store, then checks what follows: navigation calls, setup POSTs, opened pages, alerts
 * and stored values. Most blocks mount only the hook, through renderPrompts, while the push block
 * mounts the whole HomeScreen. Every test builds its own fixture, but the push fake belongs to the
 * module and has to be reset between tests. Timers are fake throughout, so a delay passes only
 * when a test, or waitFor, moves the clock.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { MainDataRecord } from '@/api';
import { HomeScreenModals, ScreenNames } from '@/constants';
import { Config } from '@/constants/config';
import { fetchMainDataSuccess, fetchProfileDataSuccess, setNotificationTarget } from '@/state';
import { StoredKeys } from '@/state/storedKeys';
import { mainData } from '@/testing/records';
import { createScreenFixture, type Responder } from '@/testing/screenFixture';
import { fakeOf } from '@/testing/fakes';

import { HomeScreen } from '../HomeScreen';
import { drawCardStages } from './drawCardStages';
import { ENROLLMENT_SCREEN_DELAY_MS } from '../useEnrollmentPrompt';
import { SETUP_REQUESTED_EVENT } from '../useNotificationSetup';
import { useHomePrompts, type HomePrompts } from '../useHomePrompts';

// Jest hoists this call above the imports, so the factory cannot use the imported fakeOf and has
// to load the fakes module itself.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/fakes').fakeAdapter('push'));

/**
 * The name has to match the one given to fakeAdapter above, since the tests steer the mocked
 * module through the controls of this handle.
 */
const fakePush = fakeOf('push');

const user = { uid: 'u1', email: 'robin@kilowin.example' };
/**
 * This is the body of the answered setup POST and also the page the browser is expected to open.
 * It differs from the link paths in the records, so a match shows that the opened address came
 * from the answer.
 */
const SETUP_PAGE = 'http://stand-in.test/setup/one-time';

/** Main data whose open steps all carry their link paths. */
const withLinks = (): MainDataRecord =>
  mainData({
    nextSteps: {
      kilowin: { status: 0, link: '/user/kilowin/setup/kilowin' },
      ami: { status: 0, link: '/user/kilowin/setup/ami' },
      survey: { status: 0, link: '/user/kilowin/setup/survey' },
      tstat: { status: 0, link: '/user/kilowin/setup/tstat' },
    },
  });

/**
 * Matching on the prefix lets one responder serve all four steps. Each gets the same page, so a
 * test that cares which step was asked for has to look at the path in setupPosts.
 */
const setupPage: Responder = (method, path) =>
  method === 'POST' && path.startsWith('/user/kilowin/setup/') ? { body: SETUP_PAGE } : undefined;

/**
 * The before callback runs once the fixture exists but ahead of the first render, so whatever it
 * puts into the store or the stored values is there when the hook first runs.
 */
function renderPrompts(respond: Responder = setupPage, before?: (f: Fixture) => void) {
  const fixture = createScreenFixture({ user, respond });
  before?.(fixture);
  const onSetupTargetChange = jest.fn();
  // Probe overwrites this holder at each render. A test should call prompts() again after each
  // action, because a result kept from an earlier call would show the state before it.
  const latest: { prompts: HomePrompts | null } = { prompts: null };
  function Probe() {
    latest.prompts = useHomePrompts(onSetupTargetChange);
    return null;
  }
  fixture.render(<Probe />);
  // The non-null assertion holds because Probe has rendered, and so filled the holder, before the
  // helper returns.
  const prompts = () => latest.prompts!;
  // The async form of act also flushes the effects and promise callbacks that the action sets off,
  // so a test can check the outcome right after awaiting this.
  const dispatch = (action: Parameters<typeof fixture.store.dispatch>[0]) =>
    act(async () => {
      fixture.store.dispatch(action);
    });
  // Filters the request log anew at each call, so the same function serves before and after an
  // action. Requests of other methods are left out, which keeps ordinary fetches from disturbing
  // the counts.
  const setupPosts = () => fixture.requests.filter((request) => request.method === 'POST');
  return { ...fixture, prompts, dispatch, onSetupTargetChange, setupPosts };
}

type Fixture = ReturnType<typeof createScreenFixture>;

// The testing library's waitFor notices Jest's fake timers and moves them on itself, so tests that
// wait that way need no advance call.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async variant lets promise callbacks run between timers. A timer that is set only after an
 * awaited storage read can therefore still fire within the same advance.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A target is taken out of the store as soon as the hook has handled it, whatever it led to. Every
// test in this block checks that it is null again, since a target left behind could be acted on a
// second time.
describe('notification targets', () => {
  test.each([
    { target: HomeScreenModals.KilowinSetup, step: 'kilowin' },
    { target: HomeScreenModals.AMISetup, step: 'ami' },
    { target: HomeScreenModals.SurveySetup, step: 'survey' },
    { target: HomeScreenModals.ThermostatSetup, step: 'tstat' },
  ])('$target waits for main data as the $step step, busy', async ({ target, step }) => {
    const home = renderPrompts();
    // No main data has been dispatched, so there is no link to post to. The step can only be
    // remembered as pending, with the busy indicator on and no request sent.
    await home.dispatch(setNotificationTarget(target));
    expect(home.prompts()).toMatchObject({ setupRequestBusy: true, pendingSetupTarget: step });
    expect(home.store.getState().primaryData.notificationTarget).toBeNull();
    expect(home.onSetupTargetChange).toHaveBeenCalled();
    expect(home.setupPosts()).toEqual([]);
  });

  test('ValueProposition opens the explanation without the indicator', async () => {
    const home = renderPrompts();
    await home.dispatch(setNotificationTarget(HomeScreenModals.ValueProposition));
    expect(home.nav.navigation.navigate).toHaveBeenCalledWith(ScreenNames.ValueProposition);
    // This target leads straight to a screen and needs no setup link, so neither the pending step
    // nor the indicator may be set.
    expect(home.prompts()).toMatchObject({ setupRequestBusy: false, pendingSetupTarget: null });
    expect(home.store.getState().primaryData.notificationTarget).toBeNull();
  });

  test('an unknown target is cleared and changes nothing on screen', async () => {
    const home = renderPrompts();
    // The links are loaded first so that the missing POST below can be put down to the unknown
    // target and not to a missing link.
    await home.dispatch(fetchMainDataSuccess(withLinks()));
    await home.dispatch(setNotificationTarget('Nowhere'));
    expect(home.prompts()).toMatchObject({ setupRequestBusy: false, pendingSetupTarget: null });
    expect(home.store.getState().primaryData.notificationTarget).toBeNull();
    expect(home.nav.navigation.navigate).not.toHaveBeenCalled();
    expect(home.setupPosts()).toEqual([]);
  });

  test('a request waiting when the screen is created is taken at once', async () => {
    // Both actions happen before the hook mounts, so no store change follows that could wake it.
    // It has to act on the state it finds at its first render.
    const home = renderPrompts(setupPage, (fixture) => {
      fixture.store.dispatch(fetchMainDataSuccess(withLinks()));
      fixture.store.dispatch(setNotificationTarget(HomeScreenModals.AMISetup));
    });
    await waitFor(() => expect(home.browser.opened).toEqual([SETUP_PAGE]));
    // Only the ami path is posted although all four steps carry links, so the target alone decides
    // which link is used.
    expect(home.setupPosts().map((request) => request.path)).toEqual(['/user/kilowin/setup/ami']);
    expect(home.store.getState().primaryData.notificationTarget).toBeNull();
  });
});

describe('setup-link request', () => {
  test('without a link the indicator stays; the record that brings it sends the request once', async () => {
    const home = renderPrompts();
    await home.dispatch(setNotificationTarget(HomeScreenModals.SurveySetup));
    // Main data of an account whose survey step has no link yet.
    await home.dispatch(fetchMainDataSuccess(mainData()));
    expect(home.prompts()).toMatchObject({ setupRequestBusy: true, pendingSetupTarget: 'survey' });
    expect(home.setupPosts()).toEqual([]);

    // Taking the target has already called this mock. Without the clearing, the check further down
    // would pass on that earlier call and say nothing about the end of the request.
    home.onSetupTargetChange.mockClear();
    await home.dispatch(fetchMainDataSuccess(withLinks()));
    await waitFor(() => expect(home.browser.opened).toEqual([SETUP_PAGE]));
    expect(home.setupPosts()).toEqual([
      { method: 'POST', path: '/user/kilowin/setup/survey', body: {} },
    ]);
    // The pending step goes back to null once the page is open. That is why the later record with
    // the same links finds nothing waiting and the number of POSTs stays at one.
    expect(home.prompts()).toMatchObject({ setupRequestBusy: false, pendingSetupTarget: null });
    expect(home.onSetupTargetChange).toHaveBeenCalled();
    expect(home.analytics.events).toContainEqual({
      name: SETUP_REQUESTED_EVENT,
      params: { step: 'survey' },
    });

    // Later records do not ask again.
    await home.dispatch(fetchMainDataSuccess(withLinks()));
    expect(home.setupPosts()).toHaveLength(1);
  });

  // The two rows fail in different ways. The first request succeeds but brings no address, and its
  // log line says more than the alert does. The second is refused with status 500, and alert and
  // log share one text, built from the status code and not from the 'down' in the body.
  test.each([
    {
      outcome: 'an empty answer',
      reply: { body: null },
      message: 'Next steps redirect link was empty.',
      log: 'Next steps redirect link was empty, but no error in the request!',
    },
    {
      outcome: 'a refusal',
      reply: { status: 500, body: { error: 'down' } },
      message: 'Failed to get next steps redirect link: Request failed with status code 500',
      log: 'Failed to get next steps redirect link: Request failed with status code 500',
    },
  ])('$outcome ends the indicator with the connection alert', async ({ reply, message, log }) => {
    // This takes the place of the setupPage responder, so every POST gets the row's reply and no
    // page address can arrive.
    const home = renderPrompts((method) => (method === 'POST' ? reply : undefined));
    await home.dispatch(fetchMainDataSuccess(withLinks()));
    await home.dispatch(setNotificationTarget(HomeScreenModals.KilowinSetup));
    await waitFor(() => expect(home.alerts.shown).toHaveLength(1));
    expect(home.alerts.shown[0]).toMatchObject({
      title: 'Connection error',
      message,
      options: { cancelable: false },
    });
    expect(home.logs).toContain(log);
    // The indicator has to end on failure too, or the screen would stay busy with no request under
    // way.
    expect(home.prompts().setupRequestBusy).toBe(false);
    expect(home.browser.opened).toEqual([]);
  });

  test('an answered request opens the page and ends the indicator', async () => {
    const home = renderPrompts();
    // Here the links are present before the target arrives, the reverse of the survey test above,
    // so the request can start without a wait for main data.
    await home.dispatch(fetchMainDataSuccess(withLinks()));
    await home.dispatch(setNotificationTarget(HomeScreenModals.ThermostatSetup));
    await waitFor(() => expect(home.browser.opened).toEqual([SETUP_PAGE]));
    expect(home.prompts().setupRequestBusy).toBe(false);
    expect(home.alerts.shown).toEqual([]);
  });
});

describe('push registration', () => {
  beforeEach(() => {
    // The controls outlive a single test. Status and failure go back to the granted case, and
    // calls gets a new array so that the exact call lists checked below hold only this test's
    // entries. A test that wants another outcome changes the controls after this and before it
    // renders.
    Object.assign(fakePush.controls, { status: 'granted', tokenFailure: null, calls: [] });
  });

  function renderHome() {
    const fixture = createScreenFixture({
      user,
      stored: {
        [StoredKeys.valuePropositionPromptComplete]: 'true',
        [StoredKeys.firstRunDataFetchCompleted]: 'true',
      },
      // Only the registration POST gets a reply of its own from this responder, and its empty
      // object is enough for the registration to count as accepted.
      respond: (method, path) =>
        method === 'POST' && path === '/notification/expo' ? { body: {} } : undefined,
    });
    fixture.render(<HomeScreen />);
    drawCardStages();
    return fixture;
  }

  // Filters by path alone and not by method, so a call to this path with any other method would
  // also show up and break the comparisons.
  const registrations = (fixture: Fixture) =>
    fixture.requests.filter((request) => request.path === '/notification/expo');

  test('5 s after the first fetch the token is stored, sent and onboarding marked complete', async () => {
    const fixture = renderHome();
    // The two steps enclose the delay. At 4900 ms the fetches are done and nothing has been sent;
    // 200 ms more makes 5100 ms, and the registration is there. A delay moved outside that window
    // fails one of the two checks.
    await advance(4900);
    expect(fixture.fetchAllCount()).toBe(2);
    expect(registrations(fixture)).toEqual([]);
    await advance(200);
    expect(registrations(fixture)).toEqual([
      { method: 'POST', path: '/notification/expo', body: { token: 'fake-push-token' } },
    ]);
    // The token is kept on the device as well as sent. The onboarding flag has to appear both in
    // storage and in the store, and in both places it is the text 'true', not a boolean.
    expect(fixture.kv.values.get(StoredKeys.expoPushToken)).toBe('fake-push-token');
    expect(fixture.kv.values.get(StoredKeys.onboardingComplete)).toBe('true');
    expect(fixture.store.getState().primaryData.onboardingComplete).toBe('true');
    // The comparison is exact and ordered: permission is read first, then the token is fetched,
    // then the channel is set up. An extra call, such as a permission request, would fail it.
    expect(fakePush.controls.calls).toEqual([
      'getPermissionStatus',
      `getPushToken ${Config.expoPushNotificationExperienceId}`,
      'setUpDefaultChannel',
    ]);
  });

  test('a refused permission is logged and nothing is asked or sent', async () => {
    fakePush.controls.status = 'denied';
    const fixture = renderHome();
    // Six seconds is past the 5 s delay, so the absence of a registration cannot come from looking
    // too early.
    await advance(6000);
    expect(fixture.logs).toContain(
      'Failed to get push token for push notification! Final status was denied',
    );
    // The list ends after the status check, which shows that a denied permission stops the flow
    // before a token is requested.
    expect(fakePush.controls.calls).toEqual(['getPermissionStatus']);
    expect(registrations(fixture)).toEqual([]);
    expect(fixture.kv.values.has(StoredKeys.expoPushToken)).toBe(false);
  });

  test('a token that cannot be had ends the registration quietly', async () => {
    // Permission is still granted here, so the flow gets past the status check and fails one step
    // later, at the token.
    fakePush.controls.tokenFailure = new Error('no token service');
    const fixture = renderHome();
    await advance(6000);
    expect(registrations(fixture)).toEqual([]);
    // Onboarding is marked complete only in the successful run above; a failed token leaves the
    // key absent.
    expect(fixture.kv.values.has(StoredKeys.onboardingComplete)).toBe(false);
  });
});

describe('enrollment-complete screen', () => {
  // Both enrolment flags move together, so these tests do not tell which of them the prompt looks
  // at.
  const enrolled = (value: boolean) =>
    mainData({ enrollmentStatus: { enrolled: value, enrolledForThisYear: value } });
  // Other prompts may navigate as well, so only calls to this one route are counted.
  const opened = (home: ReturnType<typeof renderPrompts>) =>
    home.nav.navigation.navigate.mock.calls.filter(
      ([route]) => route === ScreenNames.EnrollmentComplete,
    );

  test('opens 2 s after the account first shows enrolled, and never again', async () => {
    const home = renderPrompts(setupPage, (fixture) => {
      // Whether the screen may open depends on this flag. The next test leaves it out and, with
      // the same enrolment, sees no screen.
      fixture.kv.values.set(StoredKeys.valuePropositionPromptComplete, 'true');
    });
    await home.dispatch(fetchMainDataSuccess(enrolled(false)));
    await home.dispatch(fetchMainDataSuccess(enrolled(true)));
    // Stops 100 ms short of the delay; the 200 ms that follow end 100 ms past it. Using the
    // constant keeps the test right if the delay is changed.
    await advance(ENROLLMENT_SCREEN_DELAY_MS - 100);
    expect(opened(home)).toHaveLength(0);
    await advance(200);
    expect(opened(home)).toHaveLength(1);
    expect(home.kv.values.get(StoredKeys.enrollmentComplete)).toBe('true');
    expect(home.analytics.events).toContainEqual({ name: 'enrollmentCompleted' });

    // Repeats the change from not enrolled to enrolled. The count must stay at one even though the
    // record changes just as it did the first time.
    await home.dispatch(fetchMainDataSuccess(enrolled(false)));
    await home.dispatch(fetchMainDataSuccess(enrolled(true)));
    await advance(3000);
    expect(opened(home)).toHaveLength(1);
  });

  test('before the explanation was seen, the enrolment is remembered without the screen', async () => {
    const home = renderPrompts();
    await home.dispatch(fetchMainDataSuccess(enrolled(true)));
    await advance(3000);
    // The enrolment is stored although no screen was shown, so remembering it does not depend on
    // the screen having opened.
    expect(home.kv.values.get(StoredKeys.enrollmentComplete)).toBe('true');
    expect(opened(home)).toHaveLength(0);
  });
});

describe('profile prompts', () => {
  const formOpened = (home: ReturnType<typeof renderPrompts>) =>
    home.nav.navigation.navigate.mock.calls.filter(
      ([route]) => route === ScreenNames.EditProfileModal,
    );

  test('a profile without a last name marks the form, and the next main data opens it', async () => {
    const home = renderPrompts(setupPage, (fixture) => {
      fixture.kv.values.set(StoredKeys.valuePropositionPromptComplete, 'true');
    });
    await home.dispatch(fetchProfileDataSuccess({ first_name: 'Robin', last_name: '' }));
    // A few milliseconds are enough for the asynchronous reads and writes of stored values to
    // finish before the key is checked.
    await advance(10);
    // The profile alone only leaves this mark. The form waits for the main data dispatched next.
    expect(home.kv.values.get(StoredKeys.showProfileUpdateDuringNextRun)).toBe('true');
    await home.dispatch(fetchMainDataSuccess(mainData()));
    await advance(10);
    // Comparing the whole call list checks three things at once: the form opened, it opened only
    // once, and it got the modal parameter.
    expect(formOpened(home)).toEqual([[ScreenNames.EditProfileModal, { modal: true }]]);
  });

  // In the first row the last name is missing, but a stored 'false' must not be turned back into
  // 'true'. In the second the profile is complete and nothing is stored, so the key has to stay
  // absent.
  test.each([
    { stored: 'false', profile: { first_name: 'Robin' }, kept: 'false' },
    { stored: undefined, profile: { first_name: 'Robin', last_name: 'Lee' }, kept: undefined },
  ])(
    'stored $stored with $profile: the key stays $kept and no form opens',
    async ({ stored, profile, kept }) => {
      const home = renderPrompts(setupPage, (fixture) => {
        fixture.kv.values.set(StoredKeys.valuePropositionPromptComplete, 'true');
        // An undefined row value has to leave the key out altogether. Storing undefined would
        // create an entry, which is not the state of a device that never stored one.
        if (stored !== undefined)
          fixture.kv.values.set(StoredKeys.showProfileUpdateDuringNextRun, stored);
      });
      await home.dispatch(fetchProfileDataSuccess(profile));
      await advance(10);
      await home.dispatch(fetchMainDataSuccess(mainData()));
      await advance(10);
      expect(home.kv.values.get(StoredKeys.showProfileUpdateDuringNextRun)).toBe(kept);
      expect(formOpened(home)).toEqual([]);
    },
  );
});

/*
 * Checks when the welcome screen shows its content and where it leads, depending on the user, the
 * onboarding flag and the browser page's own copy of Welcome. The user comes either from the
 * fixture's options or from a later setUser, and the copy is a fake whose state a test fills
 * before rendering. Navigation is judged by the calls recorded on the fixture's mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/constants/screenNames';
import { OnboardingTestIDs as IDs } from '@/constants/testIDs';
import { storedFlagsLoaded } from '@/state';
import { fakeOf } from '@/testing/fakes';

import { WelcomeScreen } from '../WelcomeScreen';
import { createOnboardingFixture } from './support/onboardingFixture';

// Jest hoists this call above the imports, so WelcomeScreen loads with the fake. The factory
// fetches the fakes itself because it may run before the imported names are set.
jest.mock('@/platform/firstScreen', () =>
  jest.requireActual('@/testing/fakes').fakeAdapter('firstScreen'),
);

// Until the Jest config transforms react-redux's browser build, tests use its CommonJS build.
const user = { uid: 'u1', email: 'ada@example.com' };

test('with nobody signed in the welcome shows and "Get started" leads to sign-in', () => {
  const fixture = createOnboardingFixture();
  fixture.render(<WelcomeScreen navigation={fixture.navigation} />);
  fireEvent.press(screen.getByTestId(IDs.getStarted));
  expect(fixture.navigation.navigate).toHaveBeenCalledWith(ScreenNames.Login);
});

// The last column lists the argument lists of the expected navigate calls: [[name]] is one call
// with one argument, [] is no call.
test.each([
  ['not complete', null, [[ScreenNames.OnboardingNotificationsScreen]]],
  ['complete', 'true', []],
])(
  'a sign-in reported later, onboarding %s: the content never shows',
  (_label, onboardingComplete, navigations) => {
    const fixture = createOnboardingFixture();
    fixture.store.dispatch(
      storedFlagsLoaded({ onboardingComplete, nextStepsHidden: null, hiddenNextStepsCards: null }),
    );
    fixture.identity.setUser(null);
    fixture.render(<WelcomeScreen navigation={fixture.navigation} />);
    // Drops calls made during the first render, so that only those caused by the later sign-in are
    // compared.
    fixture.navigation.navigate.mockClear();
    // The report comes from outside React, so act is needed for its state updates to be applied
    // before the checks.
    act(() => fixture.identity.setUser(user));
    expect(fixture.store.getState().primaryData.currentUser).toEqual(user);
    // Comparing the whole call list catches a repeated navigation as well as a wrong one.
    expect(fixture.navigation.navigate.mock.calls).toEqual(navigations);
  },
);

test('a user restored from an earlier run skips the welcome content', () => {
  const fixture = createOnboardingFixture({ user });
  fixture.render(<WelcomeScreen navigation={fixture.navigation} />);
  expect(screen.queryByTestId(IDs.welcomeScreen)).toBeNull();
  expect(fixture.navigation.navigate).toHaveBeenCalledWith(
    ScreenNames.OnboardingNotificationsScreen,
  );
});

describe("the page's own copy of Welcome (browser)", () => {
  test.each([
    ['a press it took is answered as Welcome draws', 'getStarted' as const, [[ScreenNames.Login]]],
    ['without a press Welcome just takes over', null, []],
  ])('%s', (_label, press, navigations) => {
    const copy = fakeOf('firstScreen');
    // The fake's state is shared across tests, so all three fields are set here, before the render
    // that reads them.
    Object.assign(copy.state, { shown: true, press, releases: 0 });
    const fixture = createOnboardingFixture();
    fixture.render(<WelcomeScreen navigation={fixture.navigation} />);
    expect(screen.getByTestId(IDs.welcomeScreen)).toBeTruthy();
    // Once Welcome has drawn, the copy must be gone, whether or not it took a press.
    expect(copy.state.shown).toBe(false);
    expect(fixture.navigation.navigate.mock.calls).toEqual(navigations);
  });

  test('a start that skips Welcome never opens Log in for a press the copy took', () => {
    const copy = fakeOf('firstScreen');
    Object.assign(copy.state, { shown: true, press: 'getStarted', releases: 0 });
    const fixture = createOnboardingFixture({ user });
    fixture.render(<WelcomeScreen navigation={fixture.navigation} />);
    // The copy is left alone here, because Welcome never draws and so has nothing to take over.
    expect(copy.state.releases).toBe(0);
    // Only Log in is ruled out; moving a signed-in user to the notification step is still allowed.
    expect(fixture.navigation.navigate).not.toHaveBeenCalledWith(ScreenNames.Login);
  });
});

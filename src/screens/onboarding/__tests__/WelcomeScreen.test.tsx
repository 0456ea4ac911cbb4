import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/constants/screenNames';
import { OnboardingTestIDs as IDs } from '@/constants/testIDs';
import { storedFlagsLoaded } from '@/state';

import { WelcomeScreen } from '../WelcomeScreen';
import { createOnboardingFixture } from './support/onboardingFixture';

// Until the Jest config transforms react-redux's browser build, tests use its CommonJS build.
const user = { uid: 'u1', email: 'ada@example.com' };

test('with nobody signed in the welcome shows and "Get started" leads to sign-in', () => {
  const fixture = createOnboardingFixture();
  fixture.render(<WelcomeScreen navigation={fixture.navigation} />);
  fireEvent.press(screen.getByTestId(IDs.getStarted));
  expect(fixture.navigation.navigate).toHaveBeenCalledWith(ScreenNames.Login);
});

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
    fixture.navigation.navigate.mockClear();
    act(() => fixture.identity.setUser(user));
    expect(fixture.store.getState().primaryData.currentUser).toEqual(user);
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

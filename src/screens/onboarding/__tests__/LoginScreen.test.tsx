/*
 * Renders the login screen against the onboarding fixture and checks sign-in, the step to account
 * creation and password reset by their effects. A test types and presses by test ID, then reads
 * the outcome from the screen, the identity fake's recorded calls, the log, the store or the
 * navigation mock. Failures are set up before the press, either through a control on the fake or
 * through a jest spy on one identity method.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/constants/config';
import { ScreenNames } from '@/constants/screenNames';
import { OnboardingTestIDs as IDs } from '@/constants/testIDs';
import { IdentityError } from '@/platform/identity/fake';
import { storedFlagsLoaded } from '@/state';

import { LoginScreen } from '../LoginScreen';
import { createOnboardingFixture, deferred } from './support/onboardingFixture';

// Until the Jest config transforms react-redux's browser build, tests use its CommonJS build.
function renderLogin(options: Parameters<typeof createOnboardingFixture>[0] = {}) {
  // Without options the fixture's user is null, the start in which the tests expect the form;
  // passing a user gives the start of someone already signed in.
  const fixture = createOnboardingFixture(options);
  fixture.render(<LoginScreen navigation={fixture.navigation} />);
  return fixture;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act also flushes the promise callbacks a press sets off, so assertions after the await
 * see their results. It does not wait for a request that stays pending.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

// An empty field and a field of blanks are different cases: '' stops the request here, while '   '
// in the next test still goes out as ''.
test.each([
  ['no e-mail', '', 'secret'],
  ['no password', 'ada@example.com', ''],
])('%s: the form asks for both and sends nothing', async (_label, email, password) => {
  const fixture = renderLogin();
  type(IDs.loginEmail, email);
  type(IDs.loginPassword, password);
  await press(IDs.loginSubmit);
  expect(screen.getByTestId(IDs.loginError)).toHaveTextContent(
    'Please enter both an email and a password.',
  );
  // The message alone would not prove that nothing was sent, so the fake's call list is checked
  // too.
  expect(fixture.identity.controls.calls).not.toContain('signIn');
  expect(fixture.logs).toContain('Null email or password, skipping request...');
});

test('a field of blanks is sent as empty text and the service message shows', async () => {
  const fixture = renderLogin();
  fixture.identity.controls.signInFailure = new IdentityError(
    'invalid-email',
    'Please enter a valid e-mail address.',
  );
  // The spy gets no replacement, so it only records the arguments and the fake still runs with the
  // failure set above.
  const signIn = jest.spyOn(fixture.identity.identity, 'signInWithEmailAndPassword');
  type(IDs.loginEmail, '   ');
  type(IDs.loginPassword, 'secret');
  await press(IDs.loginSubmit);
  // The three blanks are trimmed to '', which differs from no entry at all and therefore reaches
  // the service.
  expect(signIn).toHaveBeenCalledWith('', 'secret');
  expect(screen.getByTestId(IDs.loginError)).toHaveTextContent(
    'Please enter a valid e-mail address.',
  );
  // The label is back to its resting text, so a failed request also ends the busy state and allows
  // another try.
  expect(screen.getByTestId(IDs.loginSubmit)).toHaveTextContent('Log in');
  expect(fixture.logs).toContain('Login error: invalid-email Please enter a valid e-mail address.');
  // Nothing typed is lost.
  expect(screen.getByTestId(IDs.loginPassword).props.value).toBe('secret');
});

test('while signing in, another press sends no second request', async () => {
  const fixture = renderLogin();
  // Keeps the first request open for as long as the test needs; a promise that settled at once
  // would be over before the second press.
  const pending = deferred<{ uid: string; email: string }>();
  const signIn = jest
    .spyOn(fixture.identity.identity, 'signInWithEmailAndPassword')
    .mockReturnValue(pending.promise);
  type(IDs.loginEmail, '  ada@example.com ');
  // Blanks around the password are dropped just like those around the e-mail: ' secret ' is sent
  // as 'secret'.
  type(IDs.loginPassword, ' secret ');
  await press(IDs.loginSubmit);
  await press(IDs.loginSubmit);
  expect(signIn).toHaveBeenCalledTimes(1);
  expect(signIn).toHaveBeenCalledWith('ada@example.com', 'secret');
  expect(screen.getByTestId(IDs.loginSubmit)).toHaveTextContent('Logging in');
  expect(screen.getByTestId(IDs.busySpinner)).toBeTruthy();

  // Settling inside act lets the screen's updates finish before the check. The exact list proves
  // that two presses lead to one login event.
  await act(async () => pending.resolve({ uid: 'u1', email: 'ada@example.com' }));
  expect(fixture.attribution.events).toEqual([Config.analytics.tessaroAccountLogin]);
});

test('a sign-in goes into the state and on to the notification step', async () => {
  const fixture = renderLogin();
  type(IDs.loginEmail, 'ada@example.com');
  type(IDs.loginPassword, 'secret');
  await press(IDs.loginSubmit);
  // The fake's uid is the e-mail with 'uid-' in front, so both fields follow from the typed text.
  expect(fixture.store.getState().primaryData.currentUser).toEqual({
    uid: 'uid-ada@example.com',
    email: 'ada@example.com',
  });
  expect(fixture.navigation.navigate).toHaveBeenCalledWith(
    ScreenNames.OnboardingNotificationsScreen,
  );
});

test('with onboarding complete a sign-in only reaches the state', async () => {
  const fixture = renderLogin();
  // The flag arrives after the first render, so the screen must use the value in force at sign-in.
  // It is the text 'true', not a boolean.
  act(() => {
    fixture.store.dispatch(
      storedFlagsLoaded({
        onboardingComplete: 'true',
        nextStepsHidden: null,
        hiddenNextStepsCards: null,
      }),
    );
  });
  type(IDs.loginEmail, 'ada@example.com');
  type(IDs.loginPassword, 'secret');
  await press(IDs.loginSubmit);
  expect(fixture.store.getState().primaryData.currentUser).not.toBeNull();
  // Together with the check above, this shows that the user is stored but that no step follows.
  expect(fixture.navigation.navigate).not.toHaveBeenCalled();
});

test('someone already signed in never sees the form', () => {
  const fixture = renderLogin({ user: { uid: 'u1', email: 'ada@example.com' } });
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId(IDs.loginScreen)).toBeNull();
  expect(fixture.store.getState().primaryData.currentUser?.uid).toBe('u1');
  expect(fixture.navigation.navigate).toHaveBeenCalledWith(
    ScreenNames.OnboardingNotificationsScreen,
  );
});

test('"Create new account" carries the typed e-mail and password over', async () => {
  const fixture = renderLogin();
  type(IDs.loginEmail, ' ada@example.com');
  await press(IDs.loginCreateAccount);
  // The e-mail is passed on trimmed, and the untouched password as null rather than as empty text.
  expect(fixture.navigation.navigate).toHaveBeenCalledWith(ScreenNames.CreateAccount, {
    initialEmail: 'ada@example.com',
    initialPassword: null,
  });
});

describe('password reset', () => {
  test('"Send" without an address does nothing visible', async () => {
    const fixture = renderLogin();
    await press(IDs.loginToggleReset);
    await press(IDs.loginSend);
    // The title still asks for the reset, so the press did not move on to the sent state.
    expect(screen.getByTestId(IDs.loginTitle)).toHaveTextContent('Reset your password');
    expect(fixture.identity.controls.calls).not.toContain('sendPasswordReset');
    expect(fixture.logs).toContain('Null email, skipping request...');
  });

  test('the sent state shows the address even when the service refuses', async () => {
    const fixture = renderLogin();
    // The refusal replaces the fake's method. The screen must look as it does after a success, so
    // it does not tell whether the address has an account; only the log line does.
    jest
      .spyOn(fixture.identity.identity, 'sendPasswordResetEmail')
      .mockRejectedValue(new IdentityError('user-not-found', 'No such account.'));
    type(IDs.loginEmail, ' ada@example.com ');
    await press(IDs.loginToggleReset);
    await press(IDs.loginSend);
    expect(screen.getByTestId(IDs.loginTitle)).toHaveTextContent('Password reset link sent!');
    expect(screen.getByTestId(IDs.loginResetSentEmail)).toHaveTextContent('ada@example.com');
    expect(screen.queryByTestId(IDs.loginEmail)).toBeNull();
    expect(
      fixture.logs.some((line) => line.startsWith('Error sending password reset email: ')),
    ).toBe(true);

    // The same control that opened the reset form leads back from the sent state.
    await press(IDs.loginToggleReset);
    expect(screen.getByTestId(IDs.loginTitle)).toHaveTextContent('Log in to Kilowin');
    // The blanks are still there: trimming applies to the value sent and shown, and is never
    // written back into the field.
    expect(screen.getByTestId(IDs.loginEmail).props.value).toBe(' ada@example.com ');
  });
});

/*
 * Drives the sign-up screen through its fields and buttons against a fixture with fake storage,
 * requests, identity and navigation. Fake timers control the pause after which a zip code is
 * checked, so the tests can act before, during or after it. Most tests render the form, fill it
 * with valid values, change one thing and then look at the messages, the stored values and the
 * calls to the identity service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/constants/config';
import { ScreenNames } from '@/constants/screenNames';
import { OnboardingTestIDs as IDs } from '@/constants/testIDs';
import { IdentityError } from '@/platform/identity/fake';
import { StoredKeys } from '@/state/storedKeys';

import { CreateAccountScreen, ZIP_SETTLE_MS } from '../CreateAccountScreen';
import { createOnboardingFixture, deferred, SUPPORTED_ZIP } from './support/onboardingFixture';

// Until the Jest config transforms react-redux's browser build, tests use its CommonJS build.
beforeEach(() => jest.useFakeTimers());
// Restores the real clock, so fake time does not leak past a test.
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promise callbacks run between timers, which the zip check needs because
 * its request follows a timer. Wrapping it in act applies the resulting state updates before the
 * next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets the submit handler get past its first awaits, and the extra 10 ms covers
 * short timers and updates that follow.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await advance(10);
};
/**
 * A query, not a get, so that an absent box gives null and does not throw.
 */
const zipError = () => screen.queryByTestId(IDs.createAccountZipError);
const formError = () => screen.queryByTestId(IDs.createAccountFormError);

/**
 * A referral code is stored beforehand so tests can tell whether a submission overwrites it.
 * Advancing by 0 ms lets pending promises settle, so the form has replaced the blank page before
 * any field is looked up.
 */
async function renderForm(
  params: { initialEmail?: string | null; initialPassword?: string | null } = {},
) {
  const fixture = createOnboardingFixture({ stored: { profileIncomingReferralCode: 'EARLIER' } });
  fixture.render(<CreateAccountScreen navigation={fixture.navigation} route={{ params }} />);
  await advance(0);
  return fixture;
}

/**
 * Leaves the form ready to submit, with the zip check finished. The blanks around the first name
 * are deliberate: the stored value is expected without them.
 */
async function fillValidForm(zip = SUPPORTED_ZIP) {
  type(IDs.createAccountEmail, 'ada@example.com');
  type(IDs.createAccountPassword, 'a-long-password');
  type(IDs.createAccountFirstName, ' Ada ');
  type(IDs.createAccountLastName, 'de Lovelace');
  type(IDs.createAccountZip, zip);
  await advance(ZIP_SETTLE_MS + 10);
}

test('a short zip code is refused one second after typing stops, and still stored', async () => {
  const fixture = await renderForm();
  // Typing again at 500 ms restarts the pause. The error is therefore still absent 1 ms before a
  // full pause has passed since the second entry, and present shortly after.
  type(IDs.createAccountZip, '12');
  await advance(500);
  type(IDs.createAccountZip, ' 1234 ');
  await advance(ZIP_SETTLE_MS - 1);
  expect(zipError()).toBeNull();
  await advance(10);
  expect(zipError()).toHaveTextContent('Please enter a valid zip code.');
  // The refused code is stored trimmed, yet it never reaches the server: its length alone rules it
  // out.
  expect(fixture.kv.values.get(StoredKeys.currentZipCode)).toBe('1234');
  expect(fixture.logs).toContain('About to submit |1234|');
  expect(fixture.requests).toEqual([]);
});

test('an unsupported area is named, and "Create account" then creates nothing', async () => {
  const fixture = await renderForm();
  const create = jest.spyOn(fixture.identity.identity, 'createUserWithEmailAndPassword');
  await fillValidForm('99501');
  // Long enough to be asked about, so exactly one lookup goes out and the server's answer supplies
  // the message.
  expect(fixture.requests).toEqual([{ method: 'GET', path: '/user/checklocation?zipcode=99501' }]);
  expect(zipError()).toHaveTextContent("We don't support that zip code yet.");
  expect(screen.queryByTestId(IDs.createAccountZipSpinner)).toBeNull();

  await press(IDs.createAccountSubmit);
  // Submitting replaces the message about the area with the general one, because createAccount
  // sets its own zip error when no approved code is present.
  expect(zipError()).toHaveTextContent('Please enter a valid zip code.');
  expect(create).not.toHaveBeenCalled();
  expect(fixture.logs).toContain('Not a valid zip code, skipping request...');
});

test('a missing e-mail and an unchecked zip code show both boxes at once', async () => {
  // Only the password is given, so the e-mail is the missing half. No zip was typed either, which
  // makes both validations fail in the same press.
  await renderForm({ initialPassword: 'secret' });
  await press(IDs.createAccountSubmit);
  expect(formError()).toHaveTextContent(
    'Please enter an email and a password, then tap "Create account".',
  );
  expect(zipError()).toHaveTextContent('Please enter a valid zip code.');
});

test.each([
  ['a first name of blanks', IDs.createAccountFirstName, 'Please enter your first name.'],
  ['no last name', IDs.createAccountLastName, 'Please enter your last name.'],
])('%s is named', async (_label, field, message) => {
  await renderForm();
  await fillValidForm();
  // Overwrites one field of an otherwise valid form. The zip approval is untouched, so the name
  // message must appear alone.
  type(field, field === IDs.createAccountFirstName ? '   ' : '');
  await press(IDs.createAccountSubmit);
  expect(formError()).toHaveTextContent(message);
  expect(zipError()).toBeNull();
});

// Each case starts from an approved code and then edits it. The waits put the press before the new
// code's check has started or after it has refused the code; in all three the old approval must
// not count.
test.each([
  { when: 'before the pause, with another code', zip: '99501', wait: 0 },
  { when: 'after the pause, with a shorter code', zip: '1000', wait: ZIP_SETTLE_MS + 10 },
  { when: 'before the pause, with a shorter code', zip: '100', wait: 200 },
])(
  'a code changed after its check is not submitted on the old verdict ($when)',
  async ({ zip, wait }) => {
    const fixture = await renderForm();
    const create = jest.spyOn(fixture.identity.identity, 'createUserWithEmailAndPassword');
    await fillValidForm();
    type(IDs.createAccountZip, zip);
    await advance(wait);
    await press(IDs.createAccountSubmit);
    expect(create).not.toHaveBeenCalled();
    expect(zipError()).toHaveTextContent('Please enter a valid zip code.');
  },
);

test('the approved code is what stays stored for the later profile upload', async () => {
  const fixture = await renderForm();
  const create = jest.spyOn(fixture.identity.identity, 'createUserWithEmailAndPassword');
  await fillValidForm();
  // A refused code in between overwrites the stored value. Typing the supported code again has to
  // win it back before the account is created.
  type(IDs.createAccountZip, '100');
  await advance(ZIP_SETTLE_MS + 10);
  expect(fixture.kv.values.get(StoredKeys.currentZipCode)).toBe('100');
  type(IDs.createAccountZip, SUPPORTED_ZIP);
  await advance(ZIP_SETTLE_MS + 10);
  await press(IDs.createAccountSubmit);
  expect(create).toHaveBeenCalledTimes(1);
  expect(fixture.kv.values.get(StoredKeys.currentZipCode)).toBe(SUPPORTED_ZIP);
});

test('the profile is stored, and one account is created however often the button is pressed', async () => {
  const fixture = await renderForm({ initialEmail: 'ada@example.com' });
  // Keeps the first creation unanswered, so the second press falls while the request is still
  // running. Without this the guard would not be exercised.
  const pending = deferred<{ uid: string; email: string }>();
  const create = jest
    .spyOn(fixture.identity.identity, 'createUserWithEmailAndPassword')
    .mockReturnValue(pending.promise);
  await fillValidForm();
  await press(IDs.createAccountSubmit);
  await press(IDs.createAccountSubmit);
  expect(create).toHaveBeenCalledTimes(1);
  expect(create).toHaveBeenCalledWith('ada@example.com', 'a-long-password');
  expect(screen.getByTestId(IDs.busySpinner)).toBeTruthy();
  // Matches a subset, so other stored keys do not matter. Values are kept as text, which is why
  // the boolean reads 'false'.
  expect(Object.fromEntries(fixture.kv.values)).toMatchObject({
    profileFirstName: 'Ada',
    profileLastName: 'de Lovelace',
    profileUpdateComplete: 'false',
    // An empty invite field leaves an earlier code alone.
    profileIncomingReferralCode: 'EARLIER',
    currentZipCode: SUPPORTED_ZIP,
  });

  // Answering the request completes the sign-up, and the exact list shows that two presses still
  // report one creation event.
  await act(async () => pending.resolve({ uid: 'u1', email: 'ada@example.com' }));
  expect(fixture.attribution.events).toEqual([Config.analytics.tessaroAccountCreate]);
});

test('a refused creation shows the service message, keeps the form and the stored profile', async () => {
  const fixture = await renderForm();
  fixture.identity.controls.signInFailure = new IdentityError(
    'email-already-in-use',
    'An account with that e-mail address already exists.',
  );
  await fillValidForm();
  type(IDs.createAccountInvite, ' FRIEND10 ');
  await press(IDs.createAccountSubmit);
  expect(formError()).toHaveTextContent('An account with that e-mail address already exists.');
  expect(screen.queryByTestId(IDs.busySpinner)).toBeNull();
  // The entries must survive a refusal so the participant can correct them and try again.
  expect(screen.getByTestId(IDs.createAccountEmail).props.value).toBe('ada@example.com');
  // Already stored although no account exists, since the profile is written before the request.
  // The typed code has lost its blanks and replaced the earlier one.
  expect(fixture.kv.values.get(StoredKeys.profileIncomingReferralCode)).toBe('FRIEND10');
  expect(fixture.kv.values.get(StoredKeys.profileUpdateComplete)).toBe('false');
  expect(fixture.logs).toContain(
    'Create account error: email-already-in-use An account with that e-mail address already exists.',
  );
});

test('a new account moves on to the notification step', async () => {
  const fixture = await renderForm();
  await fillValidForm();
  await press(IDs.createAccountSubmit);
  // Checks the signed-in user in the store as well as the navigation, as the move to the next step
  // follows from the sign-in and not from the submit handler.
  expect(fixture.store.getState().primaryData.currentUser?.email).toBe('ada@example.com');
  expect(fixture.navigation.navigate).toHaveBeenCalledWith(
    ScreenNames.OnboardingNotificationsScreen,
  );
});

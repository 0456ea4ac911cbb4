/*
 * Draws the sign-up form and turns a valid submission into a new account. The ordinary field texts
 * are state of this screen, while the zip text, its approval and its error sit in the object from
 * useZipCheck, which NameAndZipFields edits and createAccount reads. A submission is validated
 * first, then the profile values are dispatched to storage, and the account request goes out once
 * those writes have finished. A refusal comes back as the form error and frees the button for
 * another try.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createAccount as createIdentityAccount } from '@/api/identity';
import { writeStored } from '@/api/storedFlags';
import { Images } from '@/assets/images';
import { BackButton } from '@/components/BackButton';
import { BusyButton } from '@/components/BusyButton';
import { Divider } from '@/components/Divider';
import { ErrorView } from '@/components/ErrorView';
import { TextField } from '@/components/TextField';
import { ScreenNames } from '@/constants/screenNames';
import { OnboardingTestIDs } from '@/constants/testIDs/onboarding';
import { translate } from '@/i18n';
import { Colors, TextStyles, activeOpacity } from '@/theme';

import { useApiServices } from '@/hooks/useApiServices';
import { MIN_ZIP_LENGTH, useZipCheck } from '@/hooks/useZipCheck';
import { useAppDispatch } from '@/state';

import { fieldValue } from './fieldValue';
import { NameAndZipFields } from './NameAndZipFields';
import { OnboardingBlank } from './OnboardingBlank';
import { OnboardingLayout } from './OnboardingLayout';
import type { CreateAccountParams, OnboardingNavigation } from './types';
import { useSignInListener } from './useSignInListener';

export interface CreateAccountScreenProps {
  navigation: OnboardingNavigation;
  /**
   * Params may be absent altogether, so they are read with optional chaining and the form then
   * starts empty.
   */
  route: { params?: CreateAccountParams };
}

export { ZIP_SETTLE_MS } from '@/hooks/useZipCheck';
const BACK_PATCH = Colors.backPatch;

/**
 * Kept outside the component, so each render passes the same object to NameAndZipFields.
 */
const nameAndZipIDs = {
  firstName: OnboardingTestIDs.createAccountFirstName,
  lastName: OnboardingTestIDs.createAccountLastName,
  zipError: OnboardingTestIDs.createAccountZipError,
  zip: OnboardingTestIDs.createAccountZip,
  zipSpinner: OnboardingTestIDs.createAccountZipSpinner,
};

export function CreateAccountScreen({ navigation, route }: CreateAccountScreenProps) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { log } = useApiServices();
  const ready = useSignInListener(navigation);
  const zip = useZipCheck();

  // The params only seed the first render; later changes to them do not overwrite what was typed.
  // Login passes null for a field it counts as missing, which becomes an empty text here.
  const [emailText, setEmailText] = useState(route.params?.initialEmail ?? '');
  const [passwordText, setPasswordText] = useState(route.params?.initialPassword ?? '');
  const [firstNameText, setFirstNameText] = useState('');
  const [lastNameText, setLastNameText] = useState('');
  const [inviteText, setInviteText] = useState('');
  const [formError, setFormError] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);
  // A ref, not state, because it changes at once. Two presses handled before the next render would
  // both still see the old value of creating, but the second one already sees this set.
  const requestRunning = useRef(false);

  const createAccount = async () => {
    const email = fieldValue(emailText);
    const password = fieldValue(passwordText);
    const firstName = fieldValue(firstNameText);
    const lastName = fieldValue(lastNameText);
    const invite = fieldValue(inviteText);

    // The checks stop at the first problem, so one message shows at a time: with both the password
    // and the first name missing, only the e-mail and password message appears.
    let formOk = false;
    if (email === null || password === null) {
      setFormError(translate('createAccountErrorMissingFields'));
    } else if (!firstName) {
      setFormError(translate('profileFirstNameMissing'));
    } else if (!lastName) {
      setFormError(translate('profileLastNameMissing'));
    } else {
      setFormError(null);
      formOk = true;
    }
    // Only a code whose own check approved it goes on: not an earlier code's verdict.
    const approvedZip =
      zip.approved !== null &&
      zip.approved.length >= MIN_ZIP_LENGTH &&
      zip.approved === zip.text.trim()
        ? zip.approved
        : null;
    // Runs even when the fields above failed, so the form error and the zip error can show
    // together. For example, with "10001" approved, a field holding " 10001 " passes after
    // trimming, while "1000" gives null and ends here.
    if (approvedZip === null) {
      log('Not a valid zip code, skipping request...');
      zip.setError(translate('zipCodeInvalid'));
    }
    // The null checks look redundant beside formOk, but TypeScript does not narrow the separate
    // constants through that flag, and the calls below need plain strings.
    if (
      !formOk ||
      approvedZip === null ||
      email === null ||
      password === null ||
      !firstName ||
      !lastName
    ) {
      setCreating(false);
      return;
    }

    // Dispatched before the account request, so the profile stays stored even when the service
    // refuses the account.
    const writes = [
      dispatch(writeStored('profileFirstName', firstName)),
      dispatch(writeStored('profileLastName', lastName)),
      dispatch(writeStored('profileUpdateComplete', false)),
      // What Home later uploads is the approved code, whatever the field held in between.
      dispatch(writeStored('currentZipCode', approvedZip)),
    ];
    // An empty invite field writes nothing, which leaves a referral code stored earlier in place.
    if (invite) writes.push(dispatch(writeStored('profileIncomingReferralCode', invite)));

    log('Trying to create a user');
    setFormError(null);
    zip.setError(null);
    setCreating(true);
    // A press while a request is in flight ends here, so it cannot start a second account
    // creation.
    if (requestRunning.current) return;
    requestRunning.current = true;
    // A write that fails leaves Home to ask for the profile again.
    await Promise.all(writes);
    const result = await dispatch(createIdentityAccount(email, password));
    // On success the sign-in listener moves on to the notification step.
    if (result.ok) return;
    // Released only after a refusal. After a success it stays set, so further presses cannot ask
    // for another account while the listener moves the participant on.
    requestRunning.current = false;
    setFormError(result.failure.message ?? '');
    setCreating(false);
  };

  // Popping is preferred, since it returns to the screen already below this one. When the stack
  // holds nothing to go back to, it navigates to Login by name instead.
  const backToLogin = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ScreenNames.Login);
  };

  // Must stay below every hook call: React needs the same hooks in the same order on each render,
  // whether or not the listener is ready.
  if (!ready) return <OnboardingBlank />;

  return (
    <OnboardingLayout
      illustration={Images.onboardingWomanWithHouse}
      illustrationSize={{ width: 394, height: 260 }}
      overlay={
        <BackButton
          containerStyle={[styles.back, { top: insets.top + 8 }]}
          isLight
          onPress={backToLogin}
          testID={OnboardingTestIDs.createAccountBack}
        />
      }
      testID={OnboardingTestIDs.createAccountScreen}
    >
      <Text style={[TextStyles.h3, styles.title]}>{translate('loginButtonCreate')}</Text>
      {formError !== null ? (
        <ErrorView testID={OnboardingTestIDs.createAccountFormError} text={formError} />
      ) : null}
      <TextField
        onChangeText={setEmailText}
        placeholder={translate('email')}
        preset="email"
        testID={OnboardingTestIDs.createAccountEmail}
        value={emailText}
      />
      <TextField
        onChangeText={setPasswordText}
        placeholder={translate('password')}
        preset="newPassword"
        testID={OnboardingTestIDs.createAccountPassword}
        value={passwordText}
      />
      <NameAndZipFields
        firstName={firstNameText}
        lastName={lastNameText}
        onChangeFirstName={setFirstNameText}
        onChangeLastName={setLastNameText}
        testIDs={nameAndZipIDs}
        zip={zip}
      />
      <Divider />
      <Text style={[TextStyles.content3, styles.explanation]}>
        {translate('inviteExplanation')}
      </Text>
      <TextField
        onChangeText={setInviteText}
        placeholder={translate('invitePlaceholder')}
        preset="code"
        testID={OnboardingTestIDs.createAccountInvite}
        value={inviteText}
      />
      <BusyButton
        busy={creating}
        label={translate('createAccount')}
        onPress={createAccount}
        spinnerTestID={OnboardingTestIDs.busySpinner}
        style={styles.button}
        testID={OnboardingTestIDs.createAccountSubmit}
      />
      <Pressable
        accessibilityRole="button"
        onPress={backToLogin}
        style={({ pressed }) => [styles.textButton, pressed && { opacity: activeOpacity }]}
        testID={OnboardingTestIDs.createAccountBackToLogin}
      >
        <Text style={TextStyles.button1}>{translate('loginButtonBackToLogin')}</Text>
      </Pressable>
      <View style={styles.end} />
    </OnboardingLayout>
  );
}

/**
 * The back style has no top of its own because the screen adds it from the safe area at render: an
 * inset of 47 puts the button at 55.
 */
const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 12,
    borderRadius: 22,
    backgroundColor: BACK_PATCH,
  },
  title: { marginBottom: 16 },
  explanation: { marginBottom: 12 },
  button: { marginTop: 12 },
  textButton: { alignSelf: 'center', paddingVertical: 20, paddingHorizontal: 12, marginTop: 8 },
  end: { height: 24 },
});

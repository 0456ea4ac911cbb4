/*
 * Lets a participant sign in, ask for a password reset or go on to account creation, all on one
 * page. Two flags, resetMode and resetSent, choose between three views: the login form, the reset
 * form and the confirmation that a reset was sent. The entered texts live in this component, so
 * they survive when a view unmounts its fields. Signing in reports a failure through errorText,
 * while a successful sign-in is picked up by the listener that useSignInListener installs.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { sendPasswordReset, signInWithEmail } from '@/api/identity';
import { BusyButton } from '@/components/BusyButton';
import { ErrorView } from '@/components/ErrorView';
import { RaisedRoundedButton } from '@/components/RaisedRoundedButton';
import { TextField } from '@/components/TextField';
import { ScreenNames } from '@/constants/screenNames';
import { OnboardingTestIDs } from '@/constants/testIDs/onboarding';
import { translate } from '@/i18n';
import { Colors, TextStyles, activeOpacity } from '@/theme';

import { useApiServices } from '@/hooks/useApiServices';
import { useAppDispatch } from '@/state';

import { fieldValue } from './fieldValue';
import { OnboardingBlank } from './OnboardingBlank';
import { OnboardingLayout } from './OnboardingLayout';
import type { OnboardingNavigation } from './types';
import { useSignInListener } from './useSignInListener';

export interface LoginScreenProps {
  navigation: OnboardingNavigation;
}

export function LoginScreen({ navigation }: LoginScreenProps) {
  const dispatch = useAppDispatch();
  const { log } = useApiServices();
  const ready = useSignInListener(navigation);
  const [emailText, setEmailText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  // Null means no error box.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [signingIn, setSigningIn] = useState(false);
  // Together with resetSent this picks the view: false is login, true with resetSent false is the
  // reset form, and both true is the confirmation.
  const [resetMode, setResetMode] = useState(false);
  const [resetSent, setResetSent] = useState(false);
  // One sign-in request at a time, however often the button is pressed.
  const requestRunning = useRef(false);

  // Derived on each render, so the handlers, the confirmation text and the params for account
  // creation all use the same cleaned values. Null marks a field that counts as missing.
  const email = fieldValue(emailText);
  const password = fieldValue(passwordText);

  // Reached from the button and from the keyboard's submit key in the password field, so the
  // checks and the guard belong here and not in the button.
  const logIn = async () => {
    // Stops before any request. Both fields share one message, so a missing e-mail and a missing
    // password look the same to the participant.
    if (email === null || password === null) {
      log('Null email or password, skipping request...');
      setErrorText(translate('loginErrorMissingFields'));
      setSigningIn(false);
      return;
    }
    log('Trying to sign in');
    // Removes the message of an earlier attempt, so it does not stand beside the spinner of the
    // new one.
    setErrorText(null);
    setSigningIn(true);
    // Read from the ref because signingIn keeps its old value until the next render. If the submit
    // key and the button fire in quick succession, the second call stops here.
    if (requestRunning.current) return;
    requestRunning.current = true;
    const result = await dispatch(signInWithEmail(email, password));
    // On success it stays busy: the sign-in listener takes the participant on from here.
    if (result.ok) return;
    // Only a failed attempt gets this far. Clearing the ref and signingIn together makes the
    // button usable again and stops its spinner; clearing just one would leave the button either
    // idle but dead or live but spinning.
    requestRunning.current = false;
    setErrorText(result.failure.message ?? '');
    setSigningIn(false);
  };

  // The request is not awaited and its result is not read, so the confirmation appears at once.
  // Without an e-mail nothing is sent and the reset form stays as it is.
  const sendReset = () => {
    if (email === null) {
      log('Null email, skipping request...');
      return;
    }
    void dispatch(sendPasswordReset(email));
    // Whether or not the address is known, the participant hears the same.
    setResetSent(true);
  };

  // Works in both directions. Clearing resetSent matters on the way back in: otherwise a second
  // visit to the reset form would open on the old confirmation. The typed e-mail is kept, so an
  // address entered for login is already filled in for the reset.
  const toggleReset = () => {
    setErrorText(null);
    setResetMode((on) => !on);
    setResetSent(false);
  };

  // Has to follow all the hooks above, because React requires the same hook calls on each render,
  // ready or not.
  if (!ready) return <OnboardingBlank />;

  // Requires both flags, so the confirmation can never cover the login form.
  const sent = resetMode && resetSent;

  // The parts below switch independently on sent, resetMode and resetSent. The e-mail field stays
  // for login and reset, the password field and both login buttons only for login, and the bottom
  // link in all three views with a label that follows resetMode.
  return (
    <OnboardingLayout
      illustration={Images.onboardingWomanWithHouse}
      illustrationSize={{ width: 394, height: 260 }}
      testID={OnboardingTestIDs.loginScreen}
    >
      {sent ? (
        <View style={styles.sentTitle}>
          <Image source={Images.insightAction} style={styles.sentIcon} />
          <Text style={[TextStyles.h3, styles.sentTitleText]} testID={OnboardingTestIDs.loginTitle}>
            {translate('resetPasswordCompleteTitle')}
          </Text>
        </View>
      ) : (
        <Text style={[TextStyles.h3, styles.title]} testID={OnboardingTestIDs.loginTitle}>
          {translate(resetMode ? 'resetPasswordTitle' : 'loginHeaderTitle')}
        </Text>
      )}

      {sent ? (
        <Text style={[TextStyles.content3, styles.text]}>
          {translate('resetPasswordCompleteSubtitleBefore')}{' '}
          <Text style={TextStyles.content3Strong} testID={OnboardingTestIDs.loginResetSentEmail}>
            {email ?? translate('resetPasswordCompletePlaceholder')}
          </Text>{' '}
          {translate('resetPasswordCompleteSubtitleAfter')}
        </Text>
      ) : (
        <Text style={[TextStyles.content3, styles.text]}>
          {translate(resetMode ? 'loginResetPassword' : 'loginHeaderSubtitle')}
        </Text>
      )}

      {errorText !== null ? (
        <ErrorView testID={OnboardingTestIDs.loginError} text={errorText} />
      ) : null}

      {sent ? null : (
        <TextField
          onChangeText={setEmailText}
          placeholder={translate('email')}
          preset="email"
          testID={OnboardingTestIDs.loginEmail}
          value={emailText}
        />
      )}
      {resetMode ? null : (
        <TextField
          onChangeText={setPasswordText}
          onSubmitEditing={logIn}
          placeholder={translate('password')}
          preset="password"
          testID={OnboardingTestIDs.loginPassword}
          value={passwordText}
        />
      )}

      {!resetMode ? (
        <RaisedRoundedButton
          contentContainerStyle={styles.buttonFace}
          onPress={() =>
            navigation.navigate(ScreenNames.CreateAccount, {
              initialEmail: email,
              initialPassword: password,
            })
          }
          style={styles.button}
          testID={OnboardingTestIDs.loginCreateAccount}
        >
          <Text style={TextStyles.button1}>{translate('loginButtonCreate')}</Text>
        </RaisedRoundedButton>
      ) : !resetSent ? (
        <RaisedRoundedButton
          contentContainerStyle={styles.buttonFace}
          onPress={sendReset}
          style={styles.button}
          testID={OnboardingTestIDs.loginSend}
        >
          <Text style={TextStyles.button1}>{translate('send')}</Text>
        </RaisedRoundedButton>
      ) : (
        <View style={styles.sentSpace} />
      )}

      {resetMode ? null : (
        <BusyButton
          busy={signingIn}
          label={translate(signingIn ? 'loginButtonLoggingIn' : 'loginButtonLogIn')}
          onPress={logIn}
          spinnerTestID={OnboardingTestIDs.busySpinner}
          style={styles.button}
          testID={OnboardingTestIDs.loginSubmit}
        />
      )}

      <Pressable
        accessibilityRole="button"
        onPress={toggleReset}
        style={({ pressed }) => [styles.textButton, pressed && { opacity: activeOpacity }]}
        testID={OnboardingTestIDs.loginToggleReset}
      >
        <Text style={TextStyles.button1}>
          {translate(resetMode ? 'loginButtonBackToLogin' : 'loginButtonResetPassword')}
        </Text>
      </Pressable>
    </OnboardingLayout>
  );
}

/**
 * In the confirmation view sentSpace stands where the other views have a button, so the text does
 * not run straight into the link below.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  sentTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sentIcon: { width: 36, height: 36, marginRight: 12 },
  sentTitleText: { flexShrink: 1 },
  text: { marginBottom: 24, color: Colors.darkPurple100 },
  button: { marginTop: 12 },
  buttonFace: { minHeight: 52 },
  sentSpace: { height: 16 },
  textButton: { alignSelf: 'center', paddingVertical: 20, paddingHorizontal: 12, marginTop: 8 },
});

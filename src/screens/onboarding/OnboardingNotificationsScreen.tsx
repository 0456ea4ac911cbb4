/*
 * Offers push notifications as a step of onboarding. Pressing the main button registers a push
 * token, and a declined permission leads to an alert, after which the participant can press again.
 * Where the platform treats the permission as optional, a second button skips the step by storing
 * the onboarding flag. A ref keeps two registrations from overlapping.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { registerPushToken } from '@/api/pushRegistration';
import { storeFlag } from '@/api/storedFlags';
import { Images } from '@/assets/images';
import { RaisedRoundedButton } from '@/components/RaisedRoundedButton';
import { OnboardingTestIDs } from '@/constants/testIDs/onboarding';
import { translate } from '@/i18n';
import { push } from '@/platform/push';
import { useAppDispatch } from '@/state';
import { TextStyles, activeOpacity } from '@/theme';

import { OnboardingLayout } from './OnboardingLayout';
import type { OnboardingNavigation } from './types';
import { useApiServices } from '@/hooks/useApiServices';
import { useSignInListener } from './useSignInListener';

export interface OnboardingNotificationsScreenProps {
  navigation: OnboardingNavigation;
}

export function OnboardingNotificationsScreen({ navigation }: OnboardingNotificationsScreenProps) {
  const dispatch = useAppDispatch();
  const { alerts, log } = useApiServices();
  // The return value is ignored, so unlike the login and sign-up screens this one draws its
  // content at once, with no blank page first.
  useSignInListener(navigation, false);
  // A ref changes immediately and causes no render; nothing on the page shows that the flow is
  // running.
  const flowRunning = useRef(false);
  // Decides two things below: the wording of the main button and whether the skip button exists at
  // all.
  const optional = push.permissionStyle === 'optional';

  // The single button only logs and dismisses. Being cancelable also lets Android users close the
  // alert by tapping outside it.
  const showDisabledAlert = () =>
    alerts.alert(
      translate('onboardingNotificationsAlertTitle'),
      translate('onboardingNotificationsAlertSubtitle'),
      [{ text: translate('ok'), style: 'cancel', onPress: () => log('Cancel Pressed') }],
      { cancelable: true },
    );

  // Drops presses while a registration is pending, then clears the guard for success and failure
  // alike. It is cleared before the alert opens, so the button works again as soon as the alert is
  // gone.
  const enableNotifications = async () => {
    if (flowRunning.current) return;
    flowRunning.current = true;
    const result = await dispatch(registerPushToken(push, true));
    flowRunning.current = false;
    // Any other failure leaves onboarding open and the button can be pressed again.
    if (!result.ok && result.failure.kind === 'declined') showDisabledAlert();
  };

  // Nothing stored: the participant stays here and may try again.
  const skip = () => dispatch(storeFlag('onboardingComplete', 'true'));

  return (
    <OnboardingLayout
      columnMargin={35}
      curveHeight={30}
      illustration={Images.onboardingTwoPeople}
      illustrationSize={{ width: 394, height: 394 }}
      testID={OnboardingTestIDs.notificationsScreen}
    >
      <Text style={[TextStyles.h3, styles.title]}>{translate('onboardingNotificationsTitle')}</Text>
      <Text style={[TextStyles.content3, styles.text]}>
        {translate('onboardingNotificationsSubtitle')}
      </Text>
      <RaisedRoundedButton
        contentContainerStyle={styles.buttonFace}
        onPress={enableNotifications}
        testID={OnboardingTestIDs.notificationsEnable}
      >
        <Text style={TextStyles.button1}>
          {translate(
            optional ? 'onboardingNotificationsButtonIOS' : 'onboardingNotificationsButtonAndroid',
          )}
        </Text>
      </RaisedRoundedButton>
      {optional ? (
        <Pressable
          accessibilityRole="button"
          onPress={skip}
          style={({ pressed }) => [styles.skip, pressed && { opacity: activeOpacity }]}
          testID={OnboardingTestIDs.notificationsSkip}
        >
          <Text style={[TextStyles.button1, styles.skipText]}>
            {translate('onboardingNotificationsButtonSkip')}
          </Text>
        </Pressable>
      ) : null}
    </OnboardingLayout>
  );
}

/**
 * The skip label's own opacity multiplies with that of its pressed parent: if the pressed value
 * were 0.5, the label would show at 0.4.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left', marginBottom: 12 },
  text: { marginBottom: 32 },
  buttonFace: { minHeight: 52 },
  skip: { alignSelf: 'center', paddingVertical: 20, paddingHorizontal: 12, marginTop: 8 },
  skipText: { opacity: 0.8 },
});

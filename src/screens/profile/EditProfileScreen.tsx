/*
 * Shows the profile form and sends its changes to the data service. The fields open with the
 * profile in the store, a fetch on opening asks for a fresh one, and a store listener copies a
 * changed profile into the fields. An update passes the name, zip code and phone checks in that
 * order, and only then is the request body built from the fields and the current profile. A
 * failure shows either at the phone field or as a general save error. The modal variant has no
 * back caret and offers to finish the profile later.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { useScreenRoute } from '@/hooks/useScreenRoute';
import { fetchProfileData, hasAvailableServices, updateProfileData } from '@/api';
import { writeStored } from '@/api/storedFlags';
import { Images } from '@/assets/images';
import { BackButton, BusyButton, Divider, ErrorView, TextField } from '@/components';
import { ScreenNames } from '@/constants/screenNames';
import { EditProfileTestIDs as IDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { useLeaveScreen } from '@/hooks/useLeaveScreen';
import { sameRecord } from '@/hooks/sameRecord';
import { useStoreListener } from '@/hooks/useStoreListener';
import { MIN_ZIP_LENGTH, useZipCheck } from '@/hooks/useZipCheck';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector, type RootState } from '@/state';
import { Colors, TextStyles, activeOpacity } from '@/theme';

import { fieldValue } from '../onboarding/fieldValue';
import { NameAndZipFields } from '../onboarding/NameAndZipFields';
import { OnboardingLayout } from '../onboarding/OnboardingLayout';
import { phoneRefusal } from './phoneRefusal';
import { profileFormFields } from './profileFormFields';
import { MAX_REFUSED_PHONE_LENGTH, profileUpdateBody } from './profileUpdateBody';

export interface EditProfileParams {
  /** The modal variant the Home screen opens to ask for a missing name. */
  modal?: boolean;
}

// The dark patch behind the back caret, a shade lighter than the header.
const BACK_PATCH = Colors.backPatch;

/**
 * Kept outside the component so that NameAndZipFields receives the same object on every render.
 */
const nameAndZipIDs = {
  firstName: IDs.firstName,
  lastName: IDs.lastName,
  zipError: IDs.zipError,
  zip: IDs.zip,
  zipSpinner: IDs.zipSpinner,
};

/** The form for the participant's name, zip code and reminder phone number. */
export function EditProfileScreen() {
  const route = useScreenRoute<'EditProfile' | 'EditProfileModal'>();
  const navigation = useAppNavigation();
  // The modal route is always the modal variant, also when an address opened it without a parameter.
  const modal = route.name === ScreenNames.EditProfileModal || route.params?.modal === true;
  const dispatch = useAppDispatch();
  // Gives update the state as it is at the moment of the press; reading through getState does not
  // make the screen render again.
  const store = useStore<RootState>();
  const { log } = useApiServices();
  const insets = useSafeAreaInsets();
  const leave = useLeaveScreen();
  // Read once for the opening values; later profiles arrive through the listener below.
  const [opening] = useState(() => profileFormFields(store.getState().primaryData.profileData));
  // A missing or empty code both become null, so the zip check knows a single form of "no code".
  const zip = useZipCheck(opening.zip_code || null);
  // The flag belongs to the store and not to this form, so whatever sets it makes the button busy.
  const busy = useAppSelector((state) => state.primaryData.profileDataLoading);

  // Each field takes the profile's value, a null value included, when the form opens and whenever
  // the profile arrives again.
  const [firstNameText, setFirstNameText] = useState(opening.first_name ?? '');
  const [lastNameText, setLastNameText] = useState(opening.last_name ?? '');
  const [phoneText, setPhoneText] = useState(opening.phone_number ?? '');
  // Holds the missing-name messages only; the zip code, the phone number and a failed save have
  // their own, each shown near what it concerns.
  const [formError, setFormError] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [saveFailed, setSaveFailed] = useState(false);
  // The profile's own code counts as checked by the verdict the state still holds.
  const [profileZip, setProfileZip] = useState(opening.zip_code || null);
  const { fill } = zip;

  // The result is not used here: a fresh profile reaches the fields through the store listener.
  useEffect(() => {
    void dispatch(fetchProfileData());
  }, [dispatch]);

  useStoreListener(
    (state) => state.primaryData.profileData,
    (next, previous) => {
      // A refresh that brings the same profile leaves what is being typed alone.
      if (next == null || sameRecord(next, previous)) return;
      const fields = profileFormFields(next);
      // An undefined field keeps its text, while a defined one replaces it, including text typed
      // but not yet saved.
      if (fields.first_name !== undefined) setFirstNameText(fields.first_name);
      if (fields.last_name !== undefined) setLastNameText(fields.last_name);
      if (fields.phone_number !== undefined) setPhoneText(fields.phone_number);
      if (fields.zip_code !== undefined) {
        // Both calls must get the same code: update accepts an unchecked code only while it equals
        // profileZip.
        setProfileZip(fields.zip_code || null);
        fill(fields.zip_code || null);
      }
    },
  );

  // Checks run from top to bottom and the first one that fails ends the attempt, so a request goes
  // out only when all have passed.
  const update = async () => {
    const firstName = fieldValue(firstNameText);
    const lastName = fieldValue(lastNameText);
    const phoneNumber = fieldValue(phoneText);
    // Catches both forms of "nothing entered": an empty field gives null and a field of blanks
    // gives '', and both are falsy.
    if (!firstName) {
      setFormError(translate('profileFirstNameMissing'));
      return;
    }
    if (!lastName) {
      setFormError(translate('profileLastNameMissing'));
      return;
    }
    // Clears the name message before the zip check, so that it does not stay on screen beside a
    // zip or phone error.
    setFormError(null);
    // The last condition below accepts a code in two ways. If approved equals held, the check has
    // passed it. If approved is null, held must be the profile's own code: with profileZip
    // '10001', a held '10001' passes, but a held '10002' is refused until it is approved. Either
    // way the list of available services must pass too.
    const availableServices = store.getState().primaryData.availableServices;
    // The code sent is the one the field shows and the area check has seen.
    if (
      zip.held === null ||
      zip.held.length < MIN_ZIP_LENGTH ||
      zip.held !== zip.text.trim() ||
      !hasAvailableServices(availableServices) ||
      (zip.approved !== zip.held && !(zip.approved === null && zip.held === profileZip))
    ) {
      log('Not a valid zip code, skipping request...');
      zip.setError(translate('zipCodeInvalid'));
      return;
    }
    // The phone number is optional: an empty field gives null and skips this check. A number
    // exactly as long as the limit is still refused.
    if (phoneNumber !== null && phoneNumber.length <= MAX_REFUSED_PHONE_LENGTH) {
      setPhoneError(translate('phoneNumberGenericError'));
      return;
    }
    log('Trying to update profile info');
    setFormError(null);
    zip.setError(null);
    setPhoneError(null);
    // The body is built against the profile now in the store, not the opening values, since a
    // refresh may have replaced it in the meantime.
    const body = profileUpdateBody(
      { firstName, lastName, zipCode: zip.held, phoneNumber },
      store.getState().primaryData.profileData,
    );
    setSaveFailed(false);
    // Failure arrives as a result with ok false, which is why the outcome is read from the value.
    const result = await dispatch(updateProfileData(body));
    // A null refusal means that the failure is not about the phone number, and the general save
    // error shows instead. The two messages therefore never come from the same attempt, and a
    // success clears both.
    const refusal = result.ok ? null : phoneRefusal(result.failure);
    setPhoneError(refusal);
    // What was typed stays in the fields for another try.
    setSaveFailed(!result.ok && refusal === null);
  };

  // Going back waits for the write to settle, and finally runs on success and failure alike, so a
  // failed write does not keep the user on the form.
  const completeLater = () => {
    void dispatch(writeStored('showProfileUpdateDuringNextRun', 'false')).finally(() =>
      navigation.goBack(),
    );
  };

  // The fields show the text exactly as typed; trimmed values exist only inside update. The last
  // button changes both its label and its action with the variant, so the two conditions on modal
  // must stay in step.
  return (
    <OnboardingLayout
      illustration={Images.onboardingWomanWithHouse}
      illustrationSize={{ width: 394, height: 260 }}
      overlay={
        modal ? null : (
          <BackButton
            containerStyle={[styles.back, { top: insets.top + 8 }]}
            isLight
            onPress={leave}
            testID={IDs.back}
          />
        )
      }
      testID={IDs.screen}
    >
      <Text style={[TextStyles.h3, styles.title]}>{translate('editProfileTitle')}</Text>
      {formError !== null ? <ErrorView testID={IDs.formError} text={formError} /> : null}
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
        {translate('profilePhoneNumberTitle')}
      </Text>
      {phoneError !== null ? <ErrorView testID={IDs.phoneError} text={phoneError} /> : null}
      <TextField
        onChangeText={setPhoneText}
        placeholder={translate('phoneNumberPlaceholder')}
        preset="phone"
        testID={IDs.phone}
        value={phoneText}
      />
      <Text style={styles.description}>{translate('profilePhoneNumberDescription')}</Text>
      {saveFailed ? <ErrorView testID={IDs.saveError} text={translate('profileNotSaved')} /> : null}
      <BusyButton
        busy={busy}
        label={translate('update')}
        onPress={update}
        spinnerTestID={IDs.updateSpinner}
        style={styles.button}
        testID={IDs.update}
      />
      <Pressable
        accessibilityRole="button"
        onPress={modal ? completeLater : leave}
        style={({ pressed }) => [styles.textButton, pressed && { opacity: activeOpacity }]}
        testID={IDs.leave}
      >
        <Text style={TextStyles.button1}>
          {translate(modal ? 'completeProfileLater' : 'backToProfile')}
        </Text>
      </Pressable>
      <View style={styles.end} />
    </OnboardingLayout>
  );
}

/**
 * The back caret is taken out of the layout flow, and its top is set at render time because it
 * depends on the safe area: an inset of 44 puts it at 52.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: 12, borderRadius: 22, backgroundColor: BACK_PATCH },
  title: { marginBottom: 16 },
  explanation: { marginBottom: 12 },
  description: { ...TextStyles.content4, color: Colors.darkPurple60, marginTop: 4 },
  button: { marginTop: 24 },
  textButton: { alignSelf: 'center', paddingVertical: 20, paddingHorizontal: 12, marginTop: 8 },
  end: { height: 24 },
});

/*
 * Renders the name inputs and the zip input as controlled fields and keeps no state itself. Names
 * travel through the value and callback props, while everything about the zip code comes from one
 * ZipCheck object. Typing goes to its change function, and its text, checking and error values
 * come back to be drawn.
 */
import { StyleSheet, Text } from 'react-native';

import { Divider } from '@/components/Divider';
import { ErrorView } from '@/components/ErrorView';
import { TextField } from '@/components/TextField';
import type { ZipCheck } from '@/hooks/useZipCheck';
import { translate } from '@/i18n';
import { TextStyles } from '@/theme';

export interface NameAndZipFieldsTestIDs {
  firstName: string;
  lastName: string;
  zipError: string;
  zip: string;
  zipSpinner: string;
}

export interface NameAndZipFieldsProps {
  firstName: string;
  onChangeFirstName: (text: string) => void;
  lastName: string;
  onChangeLastName: (text: string) => void;
  /**
   * Pass the same object the form's submit handler reads. A separate check would leave the handler
   * without the approval for the code typed here.
   */
  zip: ZipCheck;
  /** Each form keeps its own IDs, so its tests and journeys find the fields where they were. */
  testIDs: NameAndZipFieldsTestIDs;
}

/** The name fields and the checked zip code that both the new-account and the profile forms ask for. */
export function NameAndZipFields({
  firstName,
  onChangeFirstName,
  lastName,
  onChangeLastName,
  zip,
  testIDs,
}: NameAndZipFieldsProps) {
  // The zip error sits above its input and is mounted only when it is not null. The spinner
  // follows zip.checking, independently of the error.
  return (
    <>
      <TextField
        onChangeText={onChangeFirstName}
        placeholder={translate('firstName')}
        preset="givenName"
        testID={testIDs.firstName}
        value={firstName}
      />
      <TextField
        onChangeText={onChangeLastName}
        placeholder={translate('lastName')}
        preset="familyName"
        testID={testIDs.lastName}
        value={lastName}
      />
      <Divider />
      <Text style={[TextStyles.content3, styles.explanation]}>
        {translate('zipCodeExplanation')}
      </Text>
      {zip.error !== null ? <ErrorView testID={testIDs.zipError} text={zip.error} /> : null}
      <TextField
        busy={zip.checking}
        busyTestID={testIDs.zipSpinner}
        onChangeText={zip.change}
        placeholder={translate('onboardingLocationPlaceholder')}
        preset="postalCode"
        testID={testIDs.zip}
        value={zip.text}
      />
    </>
  );
}

const styles = StyleSheet.create({
  explanation: { marginBottom: 12 },
});

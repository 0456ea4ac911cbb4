/*
 * Wraps a native text input in a white rounded box and, while busy, puts a spinner at its right
 * end. Props other than busy, busyTestID and style go straight through to the input.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { Colors, TextStyles } from '@/theme';

export type OnboardingTextFieldProps = TextInputProps & {
  /** A small spinner at the right end while something checks the entry. */
  busy?: boolean;
  busyTestID?: string;
};

/** The white entry box of the onboarding forms. */
export function OnboardingTextField({
  busy = false,
  busyTestID,
  style,
  ...input
}: OnboardingTextFieldProps) {
  // The spread comes last, so a caller can replace the placeholder or underline colour. Style is
  // taken out beforehand and merged, otherwise it would wipe out the base input style.
  return (
    <View style={styles.box}>
      <TextInput
        placeholderTextColor={Colors.darkPurple50}
        style={[styles.input, style]}
        underlineColorAndroid="transparent"
        {...input}
      />
      {busy ? (
        <Spinner
          color={Colors.darkPurple50}
          size="small"
          style={styles.spinner}
          testID={busyTestID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 6,
    backgroundColor: Colors.white,
    marginBottom: 12,
  },
  input: {
    ...TextStyles.content2,
    flex: 1,
    height: 50,
    paddingHorizontal: 14,
  },
  spinner: {
    marginRight: 14,
  },
});

import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, TextStyles } from '@/theme';

import { Spinner } from './Spinner';

// Typed as it is: no automatic capitals (names keep their case), no autocorrection.
const asTyped = { autoCapitalize: 'none', autoCorrect: false } as const;
const secret = { ...asTyped, secureTextEntry: true } as const;

/** What each kind of entry tells the keyboard, autofill and the screen reader. */
const PRESETS = {
  email: {
    ...asTyped,
    autoComplete: 'username',
    keyboardType: 'email-address',
    textContentType: 'username',
  },
  password: { ...secret, autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { ...secret, autoComplete: 'new-password', textContentType: 'newPassword' },
  givenName: { ...asTyped, textContentType: 'givenName' },
  familyName: { ...asTyped, textContentType: 'familyName' },
  postalCode: { keyboardType: 'numbers-and-punctuation', textContentType: 'postalCode' },
  phone: { autoComplete: 'tel', keyboardType: 'phone-pad', textContentType: 'telephoneNumber' },
  code: asTyped,
} as const satisfies Record<string, TextInputProps>;

export type TextFieldPreset = keyof typeof PRESETS;

export type TextFieldProps = TextInputProps & {
  preset: TextFieldPreset;
  /** A small spinner at the right end while something checks the entry. */
  busy?: boolean;
  busyTestID?: string;
};

/** The white entry box of the account forms; the preset sets the keyboard and autofill. */
export function TextField({ preset, busy = false, busyTestID, style, ...input }: TextFieldProps) {
  return (
    <View style={styles.box}>
      <TextInput
        placeholderTextColor={Colors.darkPurple50}
        style={[styles.input, style]}
        underlineColorAndroid="transparent"
        {...PRESETS[preset]}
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

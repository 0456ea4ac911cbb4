import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, TextStyles } from '@/theme';

import { Spinner } from './Spinner';

/** What each kind of entry tells the keyboard, autofill and the screen reader. */
const PRESETS = {
  email: {
    autoCapitalize: 'none',
    autoComplete: 'username',
    autoCorrect: false,
    keyboardType: 'email-address',
    textContentType: 'username',
  },
  password: {
    autoCapitalize: 'none',
    autoComplete: 'current-password',
    autoCorrect: false,
    secureTextEntry: true,
    textContentType: 'password',
  },
  newPassword: {
    autoCapitalize: 'none',
    autoComplete: 'new-password',
    autoCorrect: false,
    secureTextEntry: true,
    textContentType: 'newPassword',
  },
  // Names keep the case they are typed in: no automatic capitals.
  givenName: { autoCapitalize: 'none', autoCorrect: false, textContentType: 'givenName' },
  familyName: { autoCapitalize: 'none', autoCorrect: false, textContentType: 'familyName' },
  postalCode: { keyboardType: 'numbers-and-punctuation', textContentType: 'postalCode' },
  phone: { autoComplete: 'tel', keyboardType: 'phone-pad', textContentType: 'telephoneNumber' },
  code: { autoCapitalize: 'none', autoCorrect: false },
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

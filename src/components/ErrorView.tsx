import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';

export type ErrorViewProps = ViewProps & { text?: string | null };

/** A red box for a failure message inside a form; other properties go to the box. */
export function ErrorView({ text, style, ...rest }: ErrorViewProps) {
  const message = text == null || text === '' ? translate('errorViewDefault') : text;
  return (
    <View style={[styles.box, style]} {...rest}>
      <Text style={[TextStyles.content4, styles.text]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    backgroundColor: Colors.redErrorBackground,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 16,
  },
  text: { color: Colors.redError },
});

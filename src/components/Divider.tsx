import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { Colors } from '@/theme';

export type DividerProps = ViewProps & { fullWidth?: boolean };

/** A thin centred rule; other properties, a style among them, go to the rule itself. */
export function Divider({ fullWidth = false, style, ...rest }: DividerProps) {
  return <View style={[styles.rule, fullWidth ? styles.full : styles.short, style]} {...rest} />;
}

const styles = StyleSheet.create({
  rule: {
    alignSelf: 'center',
    marginVertical: 24,
    // Half a point vanishes on most desktop screens.
    height: Platform.OS === 'web' ? 1 : 0.5,
    backgroundColor: Colors.divider,
  },
  short: { width: 104 },
  full: { alignSelf: 'stretch' },
});

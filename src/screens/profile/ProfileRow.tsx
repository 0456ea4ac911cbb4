import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, TextStyles, activeOpacity } from '@/theme';

export interface ProfileRowProps {
  label: string;
  /** A second line under the label (the signed-in e-mail under "Sign out"). */
  detail?: string | null;
  onPress: () => void;
  testID?: string;
  detailTestID?: string;
}

/** One tappable text row of the Profile screen's groups. */
export function ProfileRow({ label, detail, onPress, testID, detailTestID }: ProfileRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View>
        <Text style={TextStyles.content2}>{label}</Text>
        {detail ? (
          <Text style={styles.detail} testID={detailTestID}>
            {detail}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 50, justifyContent: 'center', paddingVertical: 8 },
  detail: { ...TextStyles.content4, color: Colors.darkPurple60, marginTop: 2 },
});

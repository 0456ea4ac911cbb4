import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, TextStyles } from '@/theme';

export type SegmentedControlProps = {
  labels?: readonly string[];
  /** The caller's selection; -1 (or any index without a segment) selects none. */
  selectedIndex?: number;
  onPress?: (index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Each segment gets this id followed by "." and its index. */
  testID?: string;
};

/**
 * A row of equal segments. It shows a tap at once and keeps showing it until the caller passes a
 * different `selectedIndex`, which then replaces the held one.
 */
export function SegmentedControl({
  labels = [],
  selectedIndex = 0,
  onPress,
  containerStyle,
  testID,
}: SegmentedControlProps) {
  const [held, setHeld] = useState(selectedIndex);
  const [given, setGiven] = useState(selectedIndex);
  if (selectedIndex !== given) {
    setGiven(selectedIndex);
    setHeld(selectedIndex);
  }

  return (
    <View testID={testID} style={[styles.track, containerStyle]} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const selected = index === held;
        return (
          <TouchableOpacity
            key={`${index}-${label}`}
            testID={testID == null ? undefined : `${testID}.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The browser build reads only the aria form of the selected state.
            aria-selected={selected}
            activeOpacity={1}
            style={[styles.segment, selected && styles.selected]}
            onPress={() => {
              setHeld(index);
              onPress?.(index);
            }}
          >
            <Text
              numberOfLines={1}
              style={[TextStyles.button2, selected ? styles.selectedLabel : styles.label]}
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: 32,
    borderRadius: 10,
    backgroundColor: Colors.gray11,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    ...Platform.select({
      web: { paddingHorizontal: 8, paddingVertical: 8 },
      default: { paddingHorizontal: 4 },
    }),
  },
  selected: { backgroundColor: Colors.gray3 },
  label: { color: Colors.darkPurple50 },
  selectedLabel: { color: Colors.darkPurple100 },
});

/*
 * Draws a pill with a translated label and passes each press to its caller. It holds no state of
 * its own, so it looks the same whether the filter is open or closed.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { HistoryTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { Colors, TextStyles, activeOpacity } from '@/theme';
import { SurfaceColors } from '@/theme/surfaceColors';

export interface HistoryFilterButtonProps {
  /**
   * Receives no argument, so the caller has to know the current state to decide between opening
   * and closing.
   */
  onPress: () => void;
}

/** The header's pill that opens and closes the history filter. */
export function HistoryFilterButton({ onPress }: HistoryFilterButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={styles.pill}
      accessibilityRole="button"
      testID={HistoryTestIDs.filterButton}
    >
      <Text style={[TextStyles.button1, styles.label]}>{translate('historyFilter')}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height, 15 of 30, which makes both ends full half circles.
 */
const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 20,
    marginRight: 16,
    justifyContent: 'center',
    backgroundColor: SurfaceColors.pressedHint,
  },
  label: { color: Colors.darkPurple80 },
});

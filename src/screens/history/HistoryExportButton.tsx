/*
 * Draws a pill that is both the export button and its progress bar. The progress prop alone
 * decides the mode: null gives the plain label and a pressable button, while a number gives a
 * percentage label, a partial fill and a blocked press. The component keeps no state, so the
 * caller has to pass new progress for the fill to move.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HistoryTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { Colors, TextStyles, activeOpacity } from '@/theme';
import { SurfaceColors } from '@/theme/surfaceColors';

export interface HistoryExportButtonProps {
  /** Share made while an export runs, else null. */
  progress: number | null;
  /**
   * Blocks presses and dims the pill, but the dimming is left out while an export runs so that the
   * progress stays readable.
   */
  disabled: boolean;
  onPress: () => void;
}

/** The pill that writes the shown list as a file; it shows how far a long one is. */
export function HistoryExportButton({ progress, disabled, onPress }: HistoryExportButtonProps) {
  // Compared with null and not tested for truth, because a progress of 0 already counts as
  // running.
  const busy = progress !== null;
  // Turns the share into a whole percentage used by both the label and the fill width: 0.426
  // becomes 43.
  const percent = busy ? Math.round(progress * 100) : 0;
  const label = busy ? translate('historyExporting', { percent }) : translate('historyExport');
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={onPress}
      disabled={disabled || busy}
      style={[styles.pill, disabled && !busy && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      testID={HistoryTestIDs.exportButton}
    >
      {busy && (
        <View
          style={[styles.fill, { width: `${percent}%` }]}
          pointerEvents="none"
          testID={HistoryTestIDs.exportProgress}
        />
      )}
      <Text
        style={[TextStyles.button1, styles.label]}
        accessibilityLiveRegion="polite"
        numberOfLines={1}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The fill is positioned absolutely behind the label, and the pill's hidden overflow clips it to
 * the rounded ends.
 */
const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 16,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: SurfaceColors.pressedHint,
  },
  disabled: { opacity: 0.5 },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.blue,
    opacity: 0.25,
  },
  label: { color: Colors.darkPurple80 },
});

/*
 * Plays an impact through expo-haptics in the style matching the given strength, and swallows
 * failures so callers need no error handling.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactStrength } from './types';

export type { Haptics, ImpactStrength } from './types';

const styles: Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

export const haptics = {
  async impact(strength) {
    try {
      // The await keeps a rejection inside the try; returning the promise directly would let it
      // reach the caller.
      await ExpoHaptics.impactAsync(styles[strength]);
    } catch {
      // Simulators and some devices have no haptic engine.
    }
  },
} satisfies Haptics;

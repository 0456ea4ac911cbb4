import type { Haptics, ImpactStrength } from './types';

export type { Haptics, ImpactStrength } from './types';

const pulseMs: Record<ImpactStrength, number> = { light: 40, medium: 50, heavy: 60 };

// Browsers have no haptics; a phone's browser may vibrate instead, desktops do nothing.
export const haptics = {
  async impact(strength) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(pulseMs[strength]);
    } catch {
      // Some browsers refuse vibration outside a gesture or in hidden frames.
    }
  },
} satisfies Haptics;

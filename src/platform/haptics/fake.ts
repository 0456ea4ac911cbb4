import type { Haptics, ImpactStrength } from './types';

/** Records the feedback given, for unit tests. */
export function createFakeHaptics() {
  const impacts: ImpactStrength[] = [];
  const haptics: Haptics = {
    async impact(strength) {
      impacts.push(strength);
    },
  };
  return { haptics, impacts };
}

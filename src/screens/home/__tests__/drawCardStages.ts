import { act } from '@testing-library/react-native';

/**
 * Draws every later stage of a screen's cards (see CardStages) on the fake clock: each comes in a
 * task of its own, due at once.
 */
export function drawCardStages(stages = 4): void {
  for (let stage = 1; stage < stages; stage += 1) {
    act(() => {
      jest.advanceTimersByTime(0);
    });
  }
}

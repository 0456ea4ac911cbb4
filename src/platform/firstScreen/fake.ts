import type { EarlyPress, FirstScreen } from './types';

/** A page copy that is shown until released, holding the press a test gives it. */
export function createFakeFirstScreen(press: EarlyPress | null = null) {
  const state = { shown: true, press, releases: 0 };
  const screen: FirstScreen & { state: typeof state } = {
    state,
    isShown: () => state.shown,
    release() {
      state.releases += 1;
      const taken = state.shown ? state.press : null;
      state.shown = false;
      return taken;
    },
  };
  return screen;
}

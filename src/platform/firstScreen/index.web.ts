/*
 * Finds and removes the page's copy by element id. The document holds the only state, so a second
 * release finds nothing and returns null.
 */
import { FIRST_SCREEN_ID, FIRST_SCREEN_STYLE_ID, type EarlyPress, type FirstScreen } from './types';

/**
 * Where there is no document, each lookup gives null and nothing counts as shown.
 */
const element = (id: string): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(id);

export const firstScreen = {
  isShown: () => element(FIRST_SCREEN_ID) !== null,
  release(): EarlyPress | null {
    const copy = element(FIRST_SCREEN_ID);
    const pressed = copy?.dataset.pressed === 'getStarted' ? 'getStarted' : null;
    copy?.remove();
    element(FIRST_SCREEN_STYLE_ID)?.remove();
    return pressed;
  },
} satisfies FirstScreen;

/** A press the page's own copy of the first screen took before the app could answer it. */
export type EarlyPress = 'getStarted';

/**
 * The first screen as the page's HTML draws it before the app's script runs (the browser build);
 * the app takes over from it once it draws the same screen itself.
 */
export interface FirstScreen {
  /** Whether the page still shows its own copy. */
  isShown(): boolean;
  /** Removes the page's copy in the same frame the app draws its own; returns a press it took. */
  release(): EarlyPress | null;
}

/**
 * The page's copy, as the export step writes it and the inline script fills it: an element with
 * this id (and a style element with the style id) above the app's root; the script notes a press
 * in the element's `data-pressed`.
 */
export const FIRST_SCREEN_ID = 'kilowin-first-screen';
export const FIRST_SCREEN_STYLE_ID = 'kilowin-first-screen-style';

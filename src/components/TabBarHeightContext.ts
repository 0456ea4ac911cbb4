import { createContext } from 'react';

/**
 * The height of the tab bar that floats over the tab screens; none outside the tabs. The tabs set
 * it from the height they give the bar, so views need not import the tab navigator's library (in
 * the browser build a library two chunks share comes with the first download).
 */
export const TabBarHeightContext = createContext<number | undefined>(undefined);

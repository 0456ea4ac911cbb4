import { createContext } from 'react';

/**
 * The height of the tab bar that floats over the tab screens; none outside the tabs. The tabs set
 * it from the height they give the bar, so screens need not import the tab navigator's library
 * (in the browser build that would bring it into the first download).
 */
export const TabBarHeightContext = createContext<number | undefined>(undefined);

// The stack's own header container, by a name metro.config.js resolves to the library's file (the
// library's path itself resolves to ./HeaderContainer in the browser build).
import { HeaderContainer } from 'stack-header-container';

import { provideHeaderContainer } from './HeaderContainer';

/** Hands the stacks their header container; called by the tabs' module as it loads. */
export function provideStackHeader(): void {
  provideHeaderContainer(HeaderContainer);
}

// What the tab navigator and the stack's header take from the navigation elements, each from its
// own file, in the browser build (metro.config.js). Through the library's index, every name they
// use would join the index in the first download, because the stack before the sign-in shares it.
export { Badge } from 'navigation-elements-file/Badge.js';
export { getDefaultSidebarWidth } from 'navigation-elements-file/getDefaultSidebarWidth.js';
export { getDefaultHeaderHeight } from 'navigation-elements-file/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from 'navigation-elements-file/Header/getHeaderTitle.js';
export { Header } from 'navigation-elements-file/Header/Header.js';
export { HeaderBackButton } from 'navigation-elements-file/Header/HeaderBackButton.js';
export { HeaderBackContext } from 'navigation-elements-file/Header/HeaderBackContext.js';
export { HeaderHeightContext } from 'navigation-elements-file/Header/HeaderHeightContext.js';
export { HeaderShownContext } from 'navigation-elements-file/Header/HeaderShownContext.js';
export { HeaderTitle } from 'navigation-elements-file/Header/HeaderTitle.js';
export { getLabel } from 'navigation-elements-file/Label/getLabel.js';
export { Label } from 'navigation-elements-file/Label/Label.js';
export { MissingIcon } from 'navigation-elements-file/MissingIcon.js';
export { PlatformPressable } from 'navigation-elements-file/PlatformPressable.js';
export { SafeAreaProviderCompat } from 'navigation-elements-file/SafeAreaProviderCompat.js';
export { Screen } from 'navigation-elements-file/Screen.js';
export { useFrameSize } from 'navigation-elements-file/useFrameSize.js';

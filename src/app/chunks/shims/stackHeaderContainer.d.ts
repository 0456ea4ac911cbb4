// The name metro.config.js gives the stack navigator's own header container in the browser build.
declare module 'stack-header-container' {
  import type { ComponentType } from 'react';

  export const HeaderContainer: ComponentType<object>;
}

import type { DevInspector } from './types';

// NOOP: in the browser build the browser's own developer tools are the inspector.
export const devInspector = {
  connect() {},
} satisfies DevInspector;

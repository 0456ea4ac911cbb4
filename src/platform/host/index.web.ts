import type { ServiceHost } from './types';

// The stand-in serves the browser build itself, so its API lives at the page's own origin.
export const serviceHost = {
  standInOrigin() {
    return window.location.origin;
  },
} satisfies ServiceHost;

import Constants from 'expo-constants';

import type { ServiceHost } from './types';

const defaultOrigin = 'http://localhost:8080';

// A phone has no page origin: the development machine's address comes with the app config.
export const serviceHost = {
  standInOrigin() {
    const origin = Constants.expoConfig?.extra?.devServiceOrigin;
    return typeof origin === 'string' && origin !== '' ? origin.replace(/\/+$/, '') : defaultOrigin;
  },
} satisfies ServiceHost;

import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/** The one navigation container's handle, for navigation from outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

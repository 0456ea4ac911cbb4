import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '@/app/navigation/navigationTypes';

/** The screen's navigation, typed by the screen table: a wrong route or parameter fails to compile. */
export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

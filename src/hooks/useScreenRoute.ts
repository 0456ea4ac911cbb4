import { useRoute } from '@react-navigation/native';

import type { ScreenProps } from '@/app/navigation/navigationTypes';
import type { ScreenTableKey } from '@/app/navigation/screens';

/** The route of the screen drawn for row `K`, its parameters typed by that row. */
export const useScreenRoute = <K extends ScreenTableKey>(): ScreenProps<K>['route'] =>
  useRoute<ScreenProps<K>['route']>();

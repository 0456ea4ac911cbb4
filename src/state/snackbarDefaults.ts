import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';

/** The light-bulb insight picture, shown when a snackbar names none. */
export const defaultSnackbarImage: ImageSourcePropType = Images.insightLightBulb;

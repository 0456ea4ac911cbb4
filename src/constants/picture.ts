import type { ImageSourcePropType } from 'react-native';

/** A picture of the asset registry, as catalogues hand it to image views. */
export type Picture = ImageSourcePropType;

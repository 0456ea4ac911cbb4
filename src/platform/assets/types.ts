import type { ImageSourcePropType } from 'react-native';

export type FontMap = Record<string, number | string>;

export interface AssetLoader {
  loadFonts(fonts: FontMap): Promise<void>;
  /** Downloads and caches images so the first screens draw without a blank frame. */
  loadImages(images: ImageSourcePropType[]): Promise<void>;
}

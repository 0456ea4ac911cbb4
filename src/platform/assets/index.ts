import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { AssetLoader } from './types';

export const assetLoader = {
  loadFonts: (fonts) => Font.loadAsync(fonts),
  loadImages: async (images) => {
    const modules = images.filter((image): image is number => typeof image === 'number');
    await Asset.loadAsync(modules);
  },
} satisfies AssetLoader;

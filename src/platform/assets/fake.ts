import type { AssetLoader } from './types';

export function createFakeAssetLoader(options: { failFonts?: boolean; failImages?: boolean } = {}) {
  const loaded: string[] = [];
  const loader: AssetLoader & { loaded: string[] } = {
    loaded,
    loadFonts: async (fonts) => {
      if (options.failFonts) throw new Error('font file missing');
      loaded.push(...Object.keys(fonts));
    },
    loadImages: async (images) => {
      if (options.failImages) throw new Error('image unreadable');
      loaded.push(`${images.length} images`);
    },
  };
  return loader;
}

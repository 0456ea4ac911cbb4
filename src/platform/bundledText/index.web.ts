import { Asset } from 'expo-asset';

import type { BundledTextReader } from './types';

export type * from './types';

// The browser build ships its texts as script chunks and never reads one this way; should it,
// the asset is a file served beside the build.
export const bundledText = {
  async read(asset) {
    const response = await fetch(Asset.fromModule(asset).uri);
    if (!response.ok) throw new Error(`Asset ${asset} answered ${response.status}`);
    return response.text();
  },
} satisfies BundledTextReader;

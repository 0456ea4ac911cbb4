import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { BundledTextReader } from './types';

export type * from './types';

// expo-asset copies an asset kept among the app's resources to a readable file first (Android);
// on iOS the file in the app bundle is read where it lies.
export const bundledText = {
  async read(asset) {
    const [loaded] = await Asset.loadAsync(asset);
    if (!loaded?.localUri) throw new Error(`Asset ${asset} has no local file`);
    return new File(loaded.localUri).text();
  },
} satisfies BundledTextReader;

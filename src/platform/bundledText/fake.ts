import { readFileSync } from 'node:fs';

import type { BundledTextReader, TextAsset } from './types';

/**
 * Reads the asset's file from the working copy: under Jest a text asset is its file's path
 * (scripts/jest/textAssetTransformer.js). `failing` makes every read reject; `replace` gives
 * that text instead of the file's. `opened` lists the assets read, in order.
 */
export function createFakeBundledText(options: { failing?: boolean; replace?: string } = {}) {
  const opened: TextAsset[] = [];
  return {
    opened,
    read: async (asset) => {
      opened.push(asset);
      if (options.failing) throw new Error('asset unreadable');
      return options.replace ?? readFileSync(String(asset), 'utf8');
    },
  } satisfies BundledTextReader & { opened: TextAsset[] };
}

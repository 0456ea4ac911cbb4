import { readFileSync } from 'node:fs';

import type { BundledTextReader, TextAsset } from './types';

/**
 * Reads the asset's file from the working copy: under Jest a text asset is its file's path
 * (scripts/jest/textAssetTransformer.js). `failing` makes every read reject.
 */
export function createFakeBundledText(options: { failing?: boolean; replace?: string } = {}) {
  const read: TextAsset[] = [];
  const reader: BundledTextReader & { read: BundledTextReader['read']; opened: TextAsset[] } = {
    opened: read,
    read: async (asset) => {
      read.push(asset);
      if (options.failing) throw new Error('asset unreadable');
      return options.replace ?? readFileSync(String(asset), 'utf8');
    },
  };
  return reader;
}

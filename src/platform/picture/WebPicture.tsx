import { Asset } from 'expo-asset';
import { createElement, memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { PictureProps } from './types';

const addresses = new Map<ImageSourcePropType, string>();

/** Where the browser fetches a picture of the asset registry from. */
export function addressOf(source: ImageSourcePropType): string {
  let address = addresses.get(source);
  if (address === undefined) {
    address =
      typeof source === 'number' || typeof source === 'string'
        ? Asset.fromModule(source).uri
        : ((Array.isArray(source) ? source[0]?.uri : source.uri) ?? '');
    addresses.set(source, address);
  }
  return address;
}

const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/**
 * A plain image element: the library's image view loads, decodes and measures every picture as
 * it mounts, which costs a frame when a few hundred map markers appear together.
 */
export const WebPicture = memo(function WebPicture({ source, size, fill, testID }: PictureProps) {
  return createElement('img', {
    src: addressOf(source),
    alt: '',
    draggable: false,
    width: size,
    height: size,
    'data-testid': testID,
    style: { display: 'block', pointerEvents: 'none', ...(fill ? FILL : null) },
  });
});

import { memo } from 'react';
import { Image } from 'react-native';

import { MapTestIDs } from '@/constants/testIDs';

import { nodeFor } from './nodeSizes';

/** A location's node, sized by its peak use. */
export const LocationNode = memo(function LocationNode({
  icap,
  markerKey,
}: {
  icap: unknown;
  markerKey?: string;
}) {
  const { image, size } = nodeFor(icap);
  return (
    <Image
      source={image}
      style={{ width: size, height: size }}
      testID={markerKey === undefined ? undefined : `${MapTestIDs.nodePrefix}${markerKey}`}
    />
  );
});

/*
 * Draws one location's picture at the size its icap gives; without a markerKey it has no test ID,
 * as on the card's map.
 */
import { memo } from 'react';

import { MapTestIDs } from '@/constants/testIDs';
import { Picture } from '@/platform/picture';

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
    <Picture
      size={size}
      source={image}
      testID={markerKey === undefined ? undefined : `${MapTestIDs.nodePrefix}${markerKey}`}
    />
  );
});

import { memo } from 'react';

import type { MapViewComponent, MapViewProps } from './types';
import { WebMapView } from './WebMapView';

export type * from './types';

// The browser map draws its markers as layers and never freezes them: a change of that flag alone
// (twice per answer) renders nothing.
const sameMap = (before: MapViewProps<unknown>, after: MapViewProps<unknown>) => {
  for (const key of Object.keys({ ...before, ...after }) as (keyof MapViewProps<unknown>)[]) {
    if (key !== 'markersFrozen' && before[key] !== after[key]) return false;
  }
  return true;
};

export const MapView = memo(WebMapView, sameMap) as MapViewComponent;

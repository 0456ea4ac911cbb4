import type { MapViewComponent } from './types';
import { WebMapView } from './WebMapView';

export type * from './types';

export const MapView = WebMapView satisfies MapViewComponent;

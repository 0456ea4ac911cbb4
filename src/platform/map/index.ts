import { NativeMapView } from './NativeMapView';
import type { MapViewComponent } from './types';

export type * from './types';

export const MapView = NativeMapView satisfies MapViewComponent;

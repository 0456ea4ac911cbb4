import { FakeMapView, fakeMapViews } from './FakeMapView';
import type { MapViewComponent } from './types';

export type * from './types';
export { fakeMapViews };

/** For unit tests: `jest.mock('@/platform/map', () => jest.requireActual('@/testing/fakes').fakeAdapter('map'))`. */
export const MapView = FakeMapView satisfies MapViewComponent;

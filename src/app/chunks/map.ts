// The map screen and its information page travel together in the browser build; the map library
// itself comes in a chunk of its own, fetched only when a map is drawn.
export { MapInfoDetail } from '@/screens/map/MapInfoDetail';
export { MapScreen } from '@/screens/map/MapScreen';

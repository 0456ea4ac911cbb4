/*
 * Supplies the look of the map as plain data: a typed rule shape and one ordered list of rules.
 * Many rules start from the same base colour and differ only in how far they lighten it, so
 * changing that colour shifts land, roads, transit and water together. Order matters, because a
 * later rule refines an earlier one that touches the same feature; the broad rules for `all`
 * therefore come first.
 */
import { SurfaceColors } from '@/theme/surfaceColors';

/** One rule of the common map-styling format. */
export interface MapStyleRule {
  /**
   * Which map features the rule selects. A dotted name narrows its parent: `road.highway` covers
   * only part of `road`, and `all` selects every feature.
   */
  featureType: string;
  /**
   * Which part of the feature is styled: `geometry` takes in both fill and stroke, while
   * `geometry.fill` leaves the stroke alone.
   */
  elementType: string;
  /**
   * One operation per object, applied in list order. In the water rule the base colour is set
   * first and then lightened by 17; with the two swapped, the colour would replace the lightened
   * result. Values may be numbers or numeric text, as in `{ lightness: '30' }`.
   */
  stylers: Record<string, string | number>[];
}

/** The dark, near-monochrome style of map views on the phone, applied rule by rule in order. */
export const CustomMapStyle: MapStyleRule[] = [
  {
    featureType: 'all',
    elementType: 'labels.text.fill',
    stylers: [{ saturation: 36 }, { color: SurfaceColors.mapBase }, { lightness: 40 }],
  },
  {
    featureType: 'all',
    elementType: 'labels.text.stroke',
    stylers: [{ visibility: 'on' }, { color: SurfaceColors.mapBase }, { lightness: 16 }],
  },
  { featureType: 'all', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'administrative',
    elementType: 'geometry.fill',
    stylers: [{ color: SurfaceColors.mapBase }, { lightness: 20 }],
  },
  {
    featureType: 'administrative',
    elementType: 'geometry.stroke',
    stylers: [{ color: SurfaceColors.mapBase }, { lightness: 17 }, { weight: 1.2 }],
  },
  { featureType: 'administrative', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'administrative.country',
    elementType: 'all',
    stylers: [{ visibility: 'simplified' }],
  },
  {
    featureType: 'administrative.country',
    elementType: 'geometry',
    stylers: [{ visibility: 'simplified' }],
  },
  {
    featureType: 'administrative.country',
    elementType: 'labels.text',
    stylers: [{ visibility: 'simplified' }],
  },
  { featureType: 'administrative.province', elementType: 'all', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'administrative.locality',
    elementType: 'all',
    stylers: [{ visibility: 'simplified' }, { saturation: '-100' }, { lightness: '30' }],
  },
  {
    featureType: 'administrative.neighborhood',
    elementType: 'all',
    stylers: [{ visibility: 'off' }],
  },
  {
    featureType: 'administrative.land_parcel',
    elementType: 'all',
    stylers: [{ visibility: 'off' }],
  },
  {
    featureType: 'landscape',
    elementType: 'all',
    stylers: [{ visibility: 'simplified' }, { gamma: '0.00' }, { lightness: '74' }],
  },
  {
    featureType: 'landscape',
    elementType: 'geometry',
    stylers: [{ color: SurfaceColors.mapBase }, { lightness: 20 }],
  },
  { featureType: 'landscape.man_made', elementType: 'all', stylers: [{ lightness: '3' }] },
  { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'poi',
    elementType: 'geometry',
    stylers: [{ color: SurfaceColors.mapBase }, { lightness: 21 }],
  },
  { featureType: 'road', elementType: 'geometry', stylers: [{ visibility: 'simplified' }] },
  {
    featureType: 'road.highway',
    elementType: 'geometry.fill',
    stylers: [{ color: SurfaceColors.mapBase }, { lightness: 17 }],
  },
  {
    featureType: 'road.highway',
    elementType: 'geometry.stroke',
    stylers: [{ color: SurfaceColors.mapBase }, { lightness: 29 }, { weight: 0.2 }],
  },
  {
    featureType: 'road.arterial',
    elementType: 'geometry',
    stylers: [{ color: SurfaceColors.mapBase }, { lightness: 18 }],
  },
  {
    featureType: 'road.local',
    elementType: 'geometry',
    stylers: [{ color: SurfaceColors.mapBase }, { lightness: 16 }],
  },
  {
    featureType: 'transit',
    elementType: 'geometry',
    stylers: [{ color: SurfaceColors.mapBase }, { lightness: 19 }],
  },
  {
    featureType: 'water',
    elementType: 'geometry',
    stylers: [{ color: SurfaceColors.mapBase }, { lightness: 17 }],
  },
];

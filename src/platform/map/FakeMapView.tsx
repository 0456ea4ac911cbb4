import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { BoundingBox, MapMarker, MapRegion, MapViewProps } from './types';

const WORLD: BoundingBox = [-180, -85, 180, 85];
/** Beyond every clustering level: each kept marker stands alone. */
const UNCLUSTERED_ZOOM = 21;

/** What the maps under test were last drawn with, so a test can move them. */
export const fakeMapViews = {
  /** The newest props of each drawn map, by test ID. */
  byTestID: new Map<string, MapViewProps<unknown>>(),
  /** The markers each map draws, by test ID: its list, or all it was handed to keep. */
  drawn: new Map<string, readonly MapMarker<unknown>[]>(),
  /** Reports a completed pan or zoom to the map with this test ID. */
  moveTo(testID: string, region: MapRegion) {
    fakeMapViews.byTestID.get(testID)?.onRegionChangeComplete?.(region);
  },
};

/** Every kept marker, west to east, asked again whenever other markers are kept. */
function useKeptMarkers<T>(props: MapViewProps<T>): readonly MapMarker<T>[] | null {
  const { kept } = props;
  const [markers, setMarkers] = useState<readonly MapMarker<T>[]>([]);
  useEffect(() => {
    if (!kept) return undefined;
    let current = true;
    const ask = () =>
      void kept.clusters(WORLD, UNCLUSTERED_ZOOM).then((items) => {
        if (!current) return;
        setMarkers(items.flatMap((item) => (item.kind === 'point' ? [item.marker] : [])));
      });
    ask();
    const stop = kept.subscribe(ask);
    return () => {
      current = false;
      stop();
    };
  }, [kept]);
  return kept ? markers : null;
}

/**
 * A map for unit tests: every marker's view in a plain column (no clustering), its callout under
 * it once pressed, and the props kept for the test.
 */
export function FakeMapView<T>(props: MapViewProps<T>) {
  const testID = props.testID ?? 'map';
  const [selected, setSelected] = useState<string | null>(null);
  const markers = useKeptMarkers(props) ?? props.markers;
  fakeMapViews.byTestID.set(testID, props as MapViewProps<unknown>);
  fakeMapViews.drawn.set(testID, markers as readonly MapMarker<unknown>[]);
  return (
    <View style={props.style} testID={testID}>
      {markers.map((marker) => (
        <View key={marker.key}>
          <Pressable
            onPress={() => setSelected(marker.key)}
            testID={`${testID}.marker.${marker.key}`}
          >
            {props.renderMarker(marker)}
          </Pressable>
          {selected === marker.key ? props.renderCallout?.(marker) : null}
        </View>
      ))}
    </View>
  );
}

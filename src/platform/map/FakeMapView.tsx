import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { MapRegion, MapViewProps } from './types';

/** What the maps under test were last drawn with, so a test can move them. */
export const fakeMapViews = {
  /** The newest props of each drawn map, by test ID. */
  byTestID: new Map<string, MapViewProps<unknown>>(),
  /** Reports a completed pan or zoom to the map with this test ID. */
  moveTo(testID: string, region: MapRegion) {
    fakeMapViews.byTestID.get(testID)?.onRegionChangeComplete?.(region);
  },
};

/**
 * A map for unit tests: every marker's view in a plain column (no clustering), its callout under
 * it once pressed, and the props kept for the test.
 */
export function FakeMapView<T>(props: MapViewProps<T>) {
  const testID = props.testID ?? 'map';
  const [selected, setSelected] = useState<string | null>(null);
  fakeMapViews.byTestID.set(testID, props as MapViewProps<unknown>);
  return (
    <View style={props.style} testID={testID}>
      {props.markers.map((marker) => (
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

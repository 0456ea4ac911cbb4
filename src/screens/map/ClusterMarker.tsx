import { memo } from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { Images } from '@/assets/images';
import { MapTestIDs } from '@/constants/testIDs';
import { Colors, TextStyles } from '@/theme';

/** Points across a cluster marker. */
export const CLUSTER_SIZE = 47;

/** A group of nearby locations: the cluster badge with their count. */
export const ClusterMarker = memo(function ClusterMarker({ count }: { count: number }) {
  return (
    <ImageBackground
      source={Images.mapNodeCluster}
      style={styles.badge}
      testID={MapTestIDs.cluster}
    >
      <Text style={styles.count}>{count}</Text>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  badge: {
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...TextStyles.content3Strong, color: Colors.powerPlantText },
});

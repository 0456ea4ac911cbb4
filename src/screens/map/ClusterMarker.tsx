import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { MapTestIDs } from '@/constants/testIDs';
import type { ClusterBadge } from '@/platform/map';
import { Picture } from '@/platform/picture';
import { Colors, TextStyles } from '@/theme';

/** Points across a cluster marker. */
export const CLUSTER_SIZE = 47;

/** The badge as the browser map draws it, count and all, as a picture. */
export const CLUSTER_BADGE: ClusterBadge = {
  image: Images.mapNodeCluster,
  textColor: Colors.powerPlantText,
  fontFamily: TextStyles.content3Strong.fontFamily ?? 'lato-heavy',
  fontSize: TextStyles.content3Strong.fontSize ?? 16,
};

/** A group of nearby locations: the cluster badge with their count. */
export const ClusterMarker = memo(function ClusterMarker({ count }: { count: number }) {
  return (
    // The badge is an image under the count rather than an image background, whose test ID the
    // browser build would put on the image alone.
    <View style={styles.badge} testID={MapTestIDs.cluster}>
      <Picture fill size={CLUSTER_SIZE} source={Images.mapNodeCluster} />
      <Text style={styles.count}>{count}</Text>
    </View>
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

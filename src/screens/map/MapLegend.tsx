/*
 * Draws a legend panel with a tab on its right edge and slides the two as one piece. A tab press
 * and a sideways fling both end in the same function, which sets the expanded flag and animates
 * the horizontal shift. The flag holds the side the legend is heading for, while the shift holds
 * where it is at the moment. Flings compare their direction with the flag, so one towards the
 * current side does nothing.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { MapTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';
import { SurfaceColors } from '@/theme/surfaceColors';

import { ClusterMarker } from './ClusterMarker';
import { LEGEND_NODES } from './nodeSizes';

/**
 * Serves as both the panel's width and the distance it slides. The two must stay equal, or part of
 * the panel would show when closed or the tab would slip off the edge.
 */
export const LEGEND_WIDTH = 286;
const SLIDE_MS = 250;
/**
 * Length and thickness are those of the tab's text line. Once it stands upright, the length is its
 * height on screen and the thickness its width.
 */
const TAB_LENGTH = 87;
const TAB_THICKNESS = 34;
const BACKDROP = SurfaceColors.mapPanel;
// A drag this far, or this fast, sideways counts as a fling.
const FLING_DISTANCE = 40;
/**
 * Pan responder speeds are in points per millisecond, so 0.3 is 300 points a second.
 */
const FLING_SPEED = 0.3;

/**
 * What the nodes and clusters mean; slides in from the left edge, only its tab showing. Drawn
 * once: the screen around it draws again with every answer of the map.
 */
export const MapLegend = memo(function MapLegend() {
  const { log } = useApiServices();
  const [expanded, setExpanded] = useState(false);
  // The initialiser function makes one animated value for the life of the component, starting
  // closed at -286. A new value on a later render would lose the current position.
  const [shift] = useState(() => new Animated.Value(-LEGEND_WIDTH));
  const animateTo = useCallback(
    (next: boolean) => {
      log(`Animating to expanded = ${String(next)}`);
      // The flag changes at once, not when the slide ends. A second press during the slide
      // therefore turns it round, and the new animation starts from wherever the panel has got to.
      setExpanded(next);
      Animated.timing(shift, {
        toValue: next ? 0 : -LEGEND_WIDTH,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start();
    },
    [log, shift],
  );

  // Made again when the panel changes sides, so that a fling knows which way the panel is.
  const flings = useMemo(
    () =>
      PanResponder.create({
        // A touch is claimed only after more than 10 points of mostly sideways movement, which
        // leaves taps to the tab. A move of 12 across and 5 down is claimed; 12 across and 20 down
        // is not.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, { dx, vx }) => {
          // Distance or speed is enough by itself: 25 points at a speed of 0.5 counts as right.
          // Both directions can hold at once, as when a drag of 50 ends at -0.4; the expanded flag
          // then settles it, opening a closed legend and closing an open one.
          const right = dx > FLING_DISTANCE || vx > FLING_SPEED;
          const left = dx < -FLING_DISTANCE || vx < -FLING_SPEED;
          if (right && !expanded) animateTo(true);
          else if (left && expanded) animateTo(false);
        },
      }),
    [expanded, animateTo],
  );

  // The row is 286 plus 34 points wide, so a shift of -286 leaves exactly the tab in view.
  return (
    <Animated.View
      {...flings.panHandlers}
      style={[styles.legend, { transform: [{ translateX: shift }] }]}
      testID={MapTestIDs.legend}
    >
      <View accessibilityElementsHidden={!expanded} style={styles.panel}>
        <View style={styles.nodes}>
          {LEGEND_NODES.map((node, index) => (
            <Image
              key={index}
              source={node.image}
              style={[styles.node, { width: node.size, height: node.size }]}
            />
          ))}
        </View>
        <Text style={[TextStyles.content3Strong, styles.purple, styles.title]}>
          {translate('mapLegendTitle')}
        </Text>
        <View style={styles.scale}>
          <Text style={[TextStyles.content4, styles.purple]}>{translate('less')}</Text>
          <Image source={Images.mapLegendArrows} style={styles.arrows} />
          <Text style={[TextStyles.content4, styles.purple]}>{translate('more')}</Text>
        </View>
        <ClusterMarker count={12} />
        <Text style={[TextStyles.content3Strong, styles.purple, styles.caption]}>
          {translate('mapLegendGroupTitle')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => animateTo(!expanded)}
        style={styles.tabArea}
        testID={MapTestIDs.legendTab}
      >
        <View style={styles.tab}>
          <Image source={Images.mapLegendHandle} style={styles.handle} />
          <Text style={[TextStyles.content3, styles.tabLabel]}>
            {translate('mapLegendButtonTitle')}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * The tab turns about its own centre, so its offsets line that centre up with the tab area's. Left
 * is (34 - 87) / 2 = -26.5 and top is (87 - 34) / 2 = 26.5, which puts the centre at 17 across and
 * 43.5 down, the middle of a 34 by 87 area. The clockwise quarter turn moves the rounded top
 * corners to the right, away from the panel.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start' },
  panel: {
    width: LEGEND_WIDTH,
    minHeight: 284,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKDROP,
    borderTopRightRadius: 16,
  },
  nodes: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  node: { marginHorizontal: 6 },
  title: { textAlign: 'center', marginBottom: 8 },
  purple: { color: Colors.powerPlantPurple },
  scale: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  arrows: { width: 70, height: 14, marginHorizontal: 10 },
  caption: { marginTop: 6, textAlign: 'center' },
  tabArea: { width: TAB_THICKNESS, height: TAB_LENGTH, marginBottom: 24 },
  // Drawn lying down, then stood upright against the panel's right edge.
  tab: {
    position: 'absolute',
    width: TAB_LENGTH,
    height: TAB_THICKNESS,
    left: (TAB_THICKNESS - TAB_LENGTH) / 2,
    top: (TAB_LENGTH - TAB_THICKNESS) / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKDROP,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    transform: [{ rotate: '90deg' }],
  },
  handle: { width: 16, height: 10, marginRight: 6 },
  tabLabel: { color: Colors.white },
});

import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Images } from '@/assets/images';
import { ValuePropTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { activeOpacity } from '@/theme';

import { pageAt, type PagerProps } from './pagerTypes';

// A fling this fast (points per millisecond) turns the page even when it moved less than half.
const FLING_SPEED = 0.3;
const DRAG_SLOP = 8;

/**
 * The browser's pager: pages follow a finger or a mouse drag, the arrow keys page while the screen
 * is in front, and arrow buttons at the sides serve a wide window.
 */
export function Pager({ pages, page, onPageChange, keysActive = true, style, testID }: PagerProps) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const shown = useRef(page);
  const latest = useRef({ width, count: pages.length, onPageChange });
  latest.current = { width, count: pages.length, onPageChange };

  const slideTo = (next: number, animated: boolean) => {
    const { width: w } = latest.current;
    if (animated) {
      Animated.timing(offset, {
        toValue: -next * w,
        duration: 250,
        useNativeDriver: false,
      }).start();
    } else {
      offset.setValue(-next * w);
    }
  };
  const slide = useRef(slideTo);
  slide.current = slideTo;

  const turnTo = (next: number) => {
    const { count } = latest.current;
    const target = Math.max(0, Math.min(count - 1, next));
    slide.current(target, true);
    if (target !== shown.current) {
      shown.current = target;
      latest.current.onPageChange(target);
    }
  };
  const turn = useRef(turnTo);
  turn.current = turnTo;

  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    slide.current(page, true);
  }, [page]);

  useEffect(() => {
    slide.current(shown.current, false);
  }, [width]);

  useEffect(() => {
    if (!keysActive) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowRight') turn.current(shown.current + 1);
      else if (event.key === 'ArrowLeft') turn.current(shown.current - 1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [keysActive]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => offset.stopAnimation(),
        onPanResponderMove: (_event, gesture) => {
          const { width: w, count } = latest.current;
          const base = -shown.current * w;
          // Resist past the first and the last page: the pager does not wrap round.
          const atEdge =
            (shown.current === 0 && gesture.dx > 0) ||
            (shown.current === count - 1 && gesture.dx < 0);
          offset.setValue(base + (atEdge ? gesture.dx / 3 : gesture.dx));
        },
        onPanResponderRelease: (_event, gesture) => {
          const { width: w, count } = latest.current;
          let next = pageAt(shown.current * w - gesture.dx, w, count);
          if (next === shown.current && Math.abs(gesture.vx) > FLING_SPEED) {
            next = shown.current + (gesture.vx < 0 ? 1 : -1);
          }
          turn.current(next);
        },
        onPanResponderTerminate: () => turn.current(shown.current),
      }),
    [offset],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const last = pages.length - 1;

  return (
    <View onLayout={onLayout} style={[styles.frame, style]} testID={testID}>
      <Animated.View
        {...responder.panHandlers}
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
        testID={ValuePropTestIDs.pager}
      >
        {pages.map((content, index) => (
          <View key={index} aria-hidden={index !== page} style={[styles.page, { width }]}>
            {width > 0 ? content : null}
          </View>
        ))}
      </Animated.View>
      {page > 0 ? (
        <TouchableOpacity
          accessibilityLabel={translate('previous')}
          accessibilityRole="button"
          activeOpacity={activeOpacity}
          onPress={() => turn.current(shown.current - 1)}
          style={[styles.arrow, styles.previous]}
          testID={ValuePropTestIDs.pagerPrevious}
        >
          <Image source={Images.backCaretDark} style={styles.caret} />
        </TouchableOpacity>
      ) : null}
      {page < last ? (
        <TouchableOpacity
          accessibilityLabel={translate('next')}
          accessibilityRole="button"
          activeOpacity={activeOpacity}
          onPress={() => turn.current(shown.current + 1)}
          style={[styles.arrow, styles.next]}
          testID={ValuePropTestIDs.pagerNext}
        >
          <Image source={Images.forwardCaretDark} style={styles.caret} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', userSelect: 'none' },
  page: { height: '100%' },
  arrow: {
    position: 'absolute',
    top: '38%',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  previous: { left: 8 },
  next: { right: 8 },
  caret: { width: 12, height: 20 },
});

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { Images } from '@/assets/images';
import { ValuePropTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { activeOpacity } from '@/theme';
import { SurfaceColors } from '@/theme/surfaceColors';

import { pageAt, type PagerProps } from './pagerTypes';

// Narrower windows are phones, where a finger swipes and side arrows would cover the text.
const ARROWS_FROM_WIDTH = 600;
// A fling this fast (points per millisecond) turns the page even when it moved less than half.
const FLING_SPEED = 0.3;
const DRAG_SLOP = 8;

/**
 * The browser's pager: pages follow a finger or a mouse drag, the arrow keys page while the screen
 * is in front, and arrow buttons at the sides serve a wide window.
 */
export function Pager({ pages, page, onPageChange, keysActive = true, style, testID }: PagerProps) {
  const [width, setWidth] = useState(0);
  const arrows = useWindowDimensions().width >= ARROWS_FROM_WIDTH;
  const [offset] = useState(() => new Animated.Value(0));
  const rowRef = useRef<View>(null);
  const frameRef = useRef<View>(null);
  // The page the pager sits on, ahead of the parent's answer to `onPageChange`.
  const shown = useRef(page);
  const count = pages.length;

  const slideTo = (next: number, animated: boolean) => {
    if (animated) {
      Animated.timing(offset, {
        toValue: -next * width,
        duration: 250,
        useNativeDriver: false,
      }).start();
    } else {
      offset.setValue(-next * width);
    }
  };

  const turnTo = (next: number) => {
    const target = Math.max(0, Math.min(count - 1, next));
    slideTo(target, true);
    if (target !== shown.current) {
      shown.current = target;
      onPageChange(target);
    }
  };

  const follow = useEffectEvent((animated: boolean) => {
    if (animated && shown.current === page) return;
    shown.current = page;
    slideTo(page, animated);
  });
  useEffect(() => follow(true), [page]);
  useEffect(() => follow(false), [width]);

  const turnBy = useEffectEvent((step: number) => turnTo(shown.current + step));
  useEffect(() => {
    if (!keysActive) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowRight') turnBy(1);
      else if (event.key === 'ArrowLeft') turnBy(-1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [keysActive]);

  const dragStart = useEffectEvent(() => offset.stopAnimation());
  const dragMove = useEffectEvent((dx: number) => {
    // Resist past the first and the last page: the pager does not wrap round.
    const atEdge = (shown.current === 0 && dx > 0) || (shown.current === count - 1 && dx < 0);
    offset.setValue(-shown.current * width + (atEdge ? dx / 3 : dx));
  });
  const dragEnd = useEffectEvent((dx: number, speed: number) => {
    let next = pageAt(shown.current * width - dx, width, count);
    if (next === shown.current && Math.abs(speed) > FLING_SPEED) {
      next = shown.current + (speed < 0 ? 1 : -1);
    }
    turnTo(next);
  });

  // Focus moving to a control on a page out of view would scroll the clipped frame itself and
  // leave the pages off their places; the transform alone moves them.
  useEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (frame == null || typeof frame.addEventListener !== 'function') return undefined;
    const keepInPlace = () => {
      if (frame.scrollLeft !== 0) frame.scrollLeft = 0;
    };
    frame.addEventListener('scroll', keepInPlace);
    return () => frame.removeEventListener('scroll', keepInPlace);
  }, []);

  // A finger, a pen or a mouse drags the row; a drag that moved does not also press a button.
  useEffect(() => {
    const node = rowRef.current as unknown as HTMLElement | null;
    if (node == null || typeof node.addEventListener !== 'function') return undefined;
    // Vertical scrolling stays the browser's; sideways movement of a finger reaches the drag.
    node.style.touchAction = 'pan-y';
    let start: { x: number; y: number; id: number } | null = null;
    let dragging = false;
    let swallowClick = false;
    let last = { x: 0, t: 0, speed: 0 };
    const onDown = (e: PointerEvent) => {
      if (e.button !== 0) return;
      start = { x: e.clientX, y: e.clientY, id: e.pointerId };
      dragging = false;
      swallowClick = false;
      last = { x: e.clientX, t: e.timeStamp, speed: 0 };
    };
    const onMove = (e: PointerEvent) => {
      if (start === null || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (!dragging) {
        if (Math.abs(dx) <= DRAG_SLOP || Math.abs(dx) <= Math.abs(dy)) return;
        dragging = true;
        swallowClick = true;
        node.setPointerCapture?.(e.pointerId);
        dragStart();
      }
      const elapsed = e.timeStamp - last.t;
      if (elapsed > 0)
        last = { x: e.clientX, t: e.timeStamp, speed: (e.clientX - last.x) / elapsed };
      dragMove(dx);
    };
    const onUp = (e: PointerEvent) => {
      if (start === null || e.pointerId !== start.id) return;
      if (dragging) dragEnd(e.clientX - start.x, last.speed);
      start = null;
      dragging = false;
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    // A picture would otherwise start the browser's own drag and cancel ours.
    const onNativeDrag = (e: DragEvent) => e.preventDefault();
    node.addEventListener('dragstart', onNativeDrag);
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('dragstart', onNativeDrag);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
      node.removeEventListener('click', onClick, true);
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const last = pages.length - 1;

  return (
    <View ref={frameRef} onLayout={onLayout} style={[styles.frame, style]} testID={testID}>
      <Animated.View
        ref={rowRef}
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
        testID={ValuePropTestIDs.pager}
      >
        {pages.map((content, index) => (
          <View key={index} aria-hidden={index !== page} style={[styles.page, { width }]}>
            {width > 0 ? content : null}
          </View>
        ))}
      </Animated.View>
      {arrows && page > 0 ? (
        <TouchableOpacity
          accessibilityLabel={translate('previous')}
          accessibilityRole="button"
          activeOpacity={activeOpacity}
          onPress={() => turnTo(shown.current - 1)}
          style={[styles.arrow, styles.previous]}
          testID={ValuePropTestIDs.pagerPrevious}
        >
          <Image source={Images.backCaretDark} style={styles.caret} />
        </TouchableOpacity>
      ) : null}
      {arrows && page < last ? (
        <TouchableOpacity
          accessibilityLabel={translate('next')}
          accessibilityRole="button"
          activeOpacity={activeOpacity}
          onPress={() => turnTo(shown.current + 1)}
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
    backgroundColor: SurfaceColors.pagerButton,
  },
  previous: { left: 8 },
  next: { right: 8 },
  caret: { width: 12, height: 20 },
});

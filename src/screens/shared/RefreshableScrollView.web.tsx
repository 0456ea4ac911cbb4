/*
 * Gives a scroll view pull-to-refresh in the browser by listening on its DOM node. Fingers are
 * followed through touch events and other pointers through pointer events, and both feed the same
 * begin, move and end steps. Letting go after a long enough pull calls onRefresh; a spinner lies
 * over the top while the pull is past the mark or the caller is refreshing.
 */
import {
  forwardRef,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { Spinner } from '@/components';

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  refreshing: boolean;
  onRefresh: () => void;
  indicatorColor: string;
  indicatorTestID?: string;
};

/** How far the page must be pulled down from the top before letting go refreshes it. */
const PULL_TO_REFRESH_PX = 70;

/**
 * The browser has no pull-to-refresh of its own, so the pull is read from the pointer: a drag
 * downwards that starts while the page is at its top.
 */
export const RefreshableScrollView = forwardRef<ScrollView, RefreshableScrollViewProps>(
  function RefreshableScrollView(
    { refreshing, onRefresh, indicatorColor, indicatorTestID, ...rest },
    ref,
  ) {
    const scrollRef = useRef<ScrollView>(null);
    // The effect below needs the scroll view too, so the component keeps its own ref and passes
    // the same instance on to the caller's.
    useImperativeHandle(ref, () => scrollRef.current as ScrollView);
    const [pulling, setPulling] = useState(false);
    // The listeners are attached once, yet this calls the onRefresh of the latest render; called
    // directly from the effect, it would stay the one from the first render.
    const release = useEffectEvent(() => onRefresh());

    useEffect(() => {
      const scrollable = scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement };
      const node = scrollable?.getScrollableNode?.();
      if (node == null) return undefined;
      // Null means that no pull is under way. Both values live in the effect's closure, so
      // following the pointer needs no render of its own.
      let startY: number | null = null;
      let distance = 0;
      const begin = (y: number) => {
        // A drag begun further down the page is ordinary scrolling and is ignored until the next
        // press. The comparison also admits the negative scrollTop of an elastic overscroll.
        startY = node.scrollTop <= 0 ? y : null;
        distance = 0;
      };
      const move = (y: number) => {
        if (startY === null) return;
        distance = y - startY;
        // Pressed at y = 100, the pull counts from y = 170 on. Moving back up to 169 takes it
        // under the mark again, and letting go there refreshes nothing.
        setPulling(distance >= PULL_TO_REFRESH_PX);
      };
      // A finger's lift can arrive as both pointerup and touchend. The first clears startY, so the
      // second cannot refresh again.
      const end = () => {
        if (startY !== null && distance >= PULL_TO_REFRESH_PX) release();
        startY = null;
        setPulling(false);
      };
      const onPointerDown = (e: PointerEvent) => {
        if (e.pointerType !== 'touch') begin(e.clientY);
      };
      const onPointerMove = (e: PointerEvent) => {
        if (e.pointerType !== 'touch') move(e.clientY);
      };
      // A mouse pull over text picked by an earlier pull would drag that text away instead.
      const onDragStart = (e: DragEvent) => {
        if (startY !== null) e.preventDefault();
      };
      const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
      const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
      node.addEventListener('pointerdown', onPointerDown);
      node.addEventListener('dragstart', onDragStart);
      // Move and release are heard on the window, so a mouse drag that leaves the scroll view is
      // still followed and ended.
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', end);
      // Passive listeners promise not to cancel the event, so the browser can scroll without
      // waiting for them.
      node.addEventListener('touchstart', onTouchStart, { passive: true });
      node.addEventListener('touchmove', onTouchMove, { passive: true });
      node.addEventListener('touchend', end);
      return () => {
        node.removeEventListener('pointerdown', onPointerDown);
        node.removeEventListener('dragstart', onDragStart);
        window.removeEventListener('pointermove', onPointerMove);
        window.removeEventListener('pointerup', end);
        node.removeEventListener('touchstart', onTouchStart);
        node.removeEventListener('touchmove', onTouchMove);
        node.removeEventListener('touchend', end);
      };
    }, []);

    return (
      <View style={styles.frame}>
        <ScrollView ref={scrollRef} {...rest} />
        {(refreshing || pulling) && (
          <View style={styles.indicator} pointerEvents="none">
            <Spinner color={indicatorColor} testID={indicatorTestID} />
          </View>
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { position: 'absolute', top: 24, left: 0, right: 0, alignItems: 'center' },
});

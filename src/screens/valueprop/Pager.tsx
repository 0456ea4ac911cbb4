/*
 * Keeps a horizontal paging ScrollView and the parent's page number in step, in both directions. A
 * finished swipe is reported through onPageChange, while a page set by the parent scrolls the
 * view. The shown ref holds the page last settled on or scrolled to, which lets each side
 * recognise a change it already knows.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ValuePropTestIDs } from '@/constants/testIDs';

import { pageAt, type PagerProps } from './pagerTypes';

/** Full-width pages swiped sideways, without wrapping round. */
export function Pager({ pages, page, onPageChange, style, testID }: PagerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const shown = useRef(page);

  useEffect(() => {
    // After a swipe the parent hands back the page that shown already holds, so no second scroll
    // starts. Without a width every page would lie at 0, so the effect waits for the first layout.
    if (width <= 0 || shown.current === page) return;
    shown.current = page;
    scrollRef.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    // The pages take the new width only on the render this starts, hence the scroll in the next
    // animation frame: page 2 at a width of 400 goes to x = 800.
    setWidth(next);
    // A new width keeps the page in view.
    requestAnimationFrame(() =>
      scrollRef.current?.scrollTo({ x: shown.current * next, animated: false }),
    );
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, width, pages.length);
    if (next === shown.current) return;
    shown.current = next;
    onPageChange(next);
  };

  return (
    <View onLayout={onLayout} style={[styles.fill, style]} testID={testID}>
      <ScrollView
        ref={scrollRef}
        bounces={false}
        horizontal
        onMomentumScrollEnd={settle}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
        testID={ValuePropTestIDs.pager}
      >
        {pages.map((content, index) => (
          <View key={index} style={[styles.page, { width: width || undefined }]}>
            {content}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});

import React, { useCallback, useRef, useState } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusedInterval } from './useFocusedInterval';
import { Colors } from './CommonStyles';

export interface SwiperProps {
  /** number of pages; the pager is built afresh whenever it changes */
  count: number;
  renderPage: (index: number) => React.ReactNode;
  width: number;
  height: number;
  /** moves on by itself every `interval` ms, back to the first page after the last */
  autoplay?: boolean;
  interval?: number;
  testID?: string;
}

/** Horizontal pager with page dots. Only the current page and its neighbours are drawn. */
export function Swiper(props: SwiperProps) {
  return <SwiperPager key={props.count} {...props} />;
}

function SwiperPager({ count, renderPage, width, height, autoplay = false, interval = 4000, testID }: SwiperProps) {
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const dragging = useRef(false);
  const current = useRef(0);

  const goTo = useCallback(
    (i: number) => {
      current.current = i;
      setIndex(i);
      scroller.current?.scrollTo({ x: i * width, y: 0, animated: true });
    },
    [width],
  );

  // autoplay pauses while the screen is covered or its tab is not shown
  useFocusedInterval(
    () => {
      if (!dragging.current) {
        goTo((current.current + 1) % count);
      }
    },
    interval,
    { enabled: autoplay && count >= 2 },
  );

  // react-native-web sends no momentum events, so the page is read from every scroll report
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) {
      return;
    }
    const i = Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (i !== current.current) {
      current.current = i;
      setIndex(i);
    }
  };

  const pages: React.ReactNode[] = [];
  for (let i = 0; i < count; i += 1) {
    pages.push(
      <View key={i} style={{ width, height }} testID={testID ? `${testID}-page-${i}` : undefined}>
        {Math.abs(i - index) <= 1 ? renderPage(i) : null}
      </View>,
    );
  }

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        style={{ width, height }}>
        {pages}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="box-none">
          {pages.map((_, i) => (
            <TouchableOpacity
              key={i}
              accessibilityRole="button"
              accessibilityState={{ selected: i === index }}
              testID={testID ? `${testID}-dot-${i}` : undefined}
              hitSlop={{ top: 8, bottom: 8, left: 2, right: 2 }}
              onPress={() => goTo(i)}
              style={[styles.dot, i === index ? styles.activeDot : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: Colors.shade30,
  },
  activeDot: { backgroundColor: Colors.pureRed },
});

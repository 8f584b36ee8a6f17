import React, { Children, useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../ui/theme/colors';

/** What the owner of a pager orders it through. */
export interface SwiperHandle {
  /** Turns `offset` pages forward (or back, when negative). */
  scrollBy(offset: number, animated?: boolean): void;
  scrollTo(index: number, animated?: boolean): void;
}

export interface StyledSwiperProps {
  innerRef?: Ref<SwiperHandle>;
  children?: ReactNode;
  /** Off: the student cannot swipe; only the owner turns pages. */
  scrollEnabled?: boolean;
  /** Called with the page now shown, after a swipe or an ordered turn. */
  onIndexChanged?: (index: number) => void;
  showsPagination?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A pager over whole-width pages with page dots. Every page stays mounted, so what a page holds
 * (a typed passcode) survives turning away from it; pages never wrap around.
 */
export function StyledSwiper({ innerRef, children, scrollEnabled = true, onIndexChanged, showsPagination = true, style }: StyledSwiperProps) {
  const pages = Children.toArray(children);
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);

  const show = useCallback(
    (next: number) => {
      setIndex(next);
      onIndexChanged?.(next);
    },
    [onIndexChanged],
  );

  const turnTo = useCallback(
    (target: number, animated = true) => {
      const next = Math.max(0, Math.min(pages.length - 1, target));
      scroller.current?.scrollTo({ x: next * width, animated });
      // A scroll the code orders reports no momentum end on every platform; announce the page here.
      if (next !== index) show(next);
    },
    [pages.length, width, index, show],
  );

  useImperativeHandle(innerRef, () => ({ scrollBy: (offset, animated) => turnTo(index + offset, animated), scrollTo: turnTo }), [turnTo, index]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== index) show(next);
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.fill}
      >
        {pages.map((page, position) => (
          <View key={position} style={[styles.page, { width }]} accessibilityElementsHidden={position !== index} importantForAccessibility={position === index ? 'auto' : 'no-hide-descendants'}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showsPagination ? (
        <View style={styles.dots}>
          {pages.map((_page, position) => (
            <View key={position} style={position === index ? styles.activeDot : styles.dot} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: colors.lightGray },
  activeDot: { width: 24, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: colors.primary },
});

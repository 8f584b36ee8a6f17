import React, { useState, type ReactNode } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface HorizontalPagerProps<T> {
  pages: readonly T[];
  /** Width of each page, and of the pager. */
  width: number;
  renderPage: (page: T, index: number) => ReactNode;
  onPageChange?: (index: number) => void;
  /** The page shown first (0 unless given); read when the pager is first drawn. */
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
}

/** Pages side by side, swiped one at a time, without wrapping round; works the same in a browser. */
export function HorizontalPager<T>({ pages, width, renderPage, onPageChange, initialPage = 0, style }: HorizontalPagerProps<T>) {
  const [current, setCurrent] = useState(initialPage);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== current && page >= 0 && page < pages.length) {
      setCurrent(page);
      onPageChange?.(page);
    }
  };
  return (
    <FlatList
      data={pages as T[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <View style={{ width }}>{renderPage(item, index)}</View>}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={initialPage > 0 && initialPage < pages.length ? initialPage : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[{ width, flexGrow: 0 }, style]}
    />
  );
}

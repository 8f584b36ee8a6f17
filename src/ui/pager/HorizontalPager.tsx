import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { pointerInput } from '../../platform/pointerInput';

// A mouse drag past this share of a page turns it.
const TURN_SHARE = 0.2;

export interface HorizontalPagerProps<T> {
  pages: readonly T[];
  /** Width of each page, and of the pager; a box narrower than that narrows them to its own width. */
  width: number;
  renderPage: (page: T, index: number) => ReactNode;
  onPageChange?: (index: number) => void;
  /** The page shown first (0 unless given); read when the pager is first drawn. */
  initialPage?: number;
  /** A page to turn to (the dots ask for one); the pager follows each change of it. */
  page?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Pages side by side, swiped one at a time, without wrapping round. In a browser the mouse
 * drags them and the arrow keys turn them once the pager has the focus.
 */
export function HorizontalPager<T>({ pages, width: asked, renderPage, onPageChange, initialPage = 0, page, style }: HorizontalPagerProps<T>) {
  const [current, setCurrent] = useState(initialPage);
  // The room the pager's box has: pages wider than it would spill past its edge, their ends cut off.
  const [room, setRoom] = useState<number | undefined>(undefined);
  const width = room !== undefined && room > 0 && room < asked ? room : asked;
  const list = useRef<FlatList<T>>(null);
  const box = useRef<View>(null);

  const settle = (index: number) => {
    if (index === current || index < 0 || index >= pages.length) return;
    setCurrent(index);
    onPageChange?.(index);
  };
  const turnTo = (index: number) => {
    const target = Math.max(0, Math.min(pages.length - 1, index));
    list.current?.scrollToOffset({ offset: target * width, animated: true });
    settle(target);
  };

  // A page asked for is scrolled to; the scroll settles the pager on it.
  useEffect(() => {
    if (page !== undefined && page >= 0 && page < pages.length) list.current?.scrollToOffset({ offset: page * width, animated: true });
  }, [page, pages.length, width]);

  // A page width that changes under a turned pager keeps the page it is on.
  const shownWidth = useRef(width);
  useEffect(() => {
    if (shownWidth.current === width) return;
    shownWidth.current = width;
    list.current?.scrollToOffset({ offset: current * width, animated: false });
  }, [width, current]);

  pointerInput.useMouseDrag(box, {
    onMove: (dx) => list.current?.scrollToOffset({ offset: current * width - dx, animated: false }),
    onEnd: (dx) => turnTo(Math.abs(dx) > width * TURN_SHARE ? current + (dx < 0 ? 1 : -1) : current),
  });
  pointerInput.useArrowKeys(box, { onLeft: () => turnTo(current - 1), onRight: () => turnTo(current + 1) });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(Math.round(event.nativeEvent.contentOffset.x / width));
  return (
    <View ref={box} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <FlatList
        ref={list}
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
    </View>
  );
}

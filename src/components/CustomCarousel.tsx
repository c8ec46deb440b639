import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type BlurEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';

export type CarouselItemEntry<T> = { item: T; index: number };

export type CustomCarouselProps<T> = {
  data: readonly T[];
  renderItem: (entry: CarouselItemEntry<T>) => ReactElement | null;
  carouselIndex?: number;
  height?: number;
  autoplay?: boolean;
  showPagination?: boolean;
  showAbsolutePagination?: boolean;
  sendActiveIndex?: (index: number) => void;
  testID?: string;
};

export const AUTOPLAY_INTERVAL = 3000;
// The web has no momentum events: a pause in scrolling counts as settling there.
const WEB_SETTLE_DELAY = 150;

type CarouselOptions = {
  /** Index shown first (already brought into the list's range). */
  firstIndex: number;
  /** Slide height when the owner gives none; undefined lets the content decide. */
  defaultHeight?: number;
};

function clampIndex(index: number | undefined, count: number): number {
  if (typeof index !== 'number' || !Number.isFinite(index) || count === 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

const styles = StyleSheet.create({
  slideBeside: { opacity: 0.5, transform: [{ scale: 0.9 }] },
  dotsStrip: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  dotsAbsolute: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: constant.color.newTextColor,
  },
  dotInactive: {
    backgroundColor: constant.color.carousalBottomColor,
    opacity: 0.4,
    transform: [{ scale: 0.6 }],
  },
});

function CarouselDots({
  count,
  active,
  absolute,
  testID,
}: {
  count: number;
  active: number;
  absolute: boolean;
  testID: string;
}) {
  return (
    <View style={absolute ? styles.dotsAbsolute : styles.dotsStrip} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === active ? null : styles.dotInactive]}
          accessibilityState={{ selected: index === active }}
          testID={`${testID}.${index}`}
        />
      ))}
    </View>
  );
}

/** The snapping, paging carousel shared by CustomCarousel and the rewards tab's copy. */
export function CarouselView<T>({
  data,
  renderItem,
  height,
  autoplay = false,
  showPagination = false,
  showAbsolutePagination = false,
  sendActiveIndex,
  testID = 'customCarousel',
  firstIndex,
  defaultHeight,
}: Omit<CustomCarouselProps<T>, 'carouselIndex'> & CarouselOptions) {
  const { width: windowWidth } = useWindowDimensions();
  const slideWidth = Math.round(windowWidth);
  const slideHeight = height ?? defaultHeight;
  const count = data.length;

  const listRef = useRef<FlatList<T>>(null);
  const [activeSlide, setActiveSlide] = useState(firstIndex);
  const activeRef = useRef(firstIndex);
  const reportedRef = useRef(firstIndex);
  // Timers and settle handlers read the latest list length and callback through refs.
  const countRef = useRef(count);
  const sendRef = useRef(sendActiveIndex);
  useLayoutEffect(() => {
    countRef.current = count;
    sendRef.current = sendActiveIndex;
  });

  const autoplayTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = useCallback((index: number) => {
    const next = clampIndex(index, countRef.current);
    activeRef.current = next;
    setActiveSlide(next);
  }, []);

  // The owner hears of a new slide once the dots show it.
  useEffect(() => {
    if (activeSlide === reportedRef.current) return;
    reportedRef.current = activeSlide;
    sendRef.current?.(activeSlide);
  }, [activeSlide]);

  const stopAutoplay = useCallback(() => {
    if (autoplayTimer.current !== null) clearInterval(autoplayTimer.current);
    autoplayTimer.current = null;
  }, []);

  // While the keyboard's focus is inside, the slides hold still (they would move away from
  // under it); they move on once it leaves.
  const focusInside = useRef(false);

  const startAutoplay = useCallback(() => {
    stopAutoplay();
    if (!autoplay || countRef.current < 2 || focusInside.current) return;
    autoplayTimer.current = setInterval(() => {
      const total = countRef.current;
      if (total < 2) return;
      const next = (activeRef.current + 1) % total;
      listRef.current?.scrollToIndex({ index: next, animated: true });
      settle(next);
    }, AUTOPLAY_INTERVAL);
  }, [autoplay, settle, stopAutoplay]);

  useEffect(() => {
    startAutoplay();
    return stopAutoplay;
  }, [startAutoplay, stopAutoplay, count]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onSettled = (offsetX: number) => {
    settle(Utility.calculateCurrentPage(offsetX, slideWidth));
    if (autoplay && autoplayTimer.current === null) startAutoplay();
  };

  // A drag that ends without momentum gets no momentum end: its own end restarts autoplay.
  const onScrollEndDrag = () => {
    if (autoplay && autoplayTimer.current === null) startAutoplay();
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onSettled(event.nativeEvent.contentOffset.x);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const offsetX = event.nativeEvent.contentOffset.x;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => onSettled(offsetX), WEB_SETTLE_DELAY);
  };

  const shown = clampIndex(activeSlide, count);

  const frame = useRef<View>(null);
  const onFocus = () => {
    focusInside.current = true;
    stopAutoplay();
  };
  const onBlur = (event: BlurEvent) => {
    // A browser tells where the focus goes; staying inside keeps the slides still.
    const next = (event.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
    const node = frame.current as unknown as { contains?: (other: unknown) => boolean } | null;
    if (next && node?.contains?.(next)) return;
    focusInside.current = false;
    if (autoplay) startAutoplay();
  };

  return (
    <View ref={frame} onFocus={onFocus} onBlur={onBlur} testID={testID}>
      <FlatList
        ref={listRef}
        data={data}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, index) => String(index)}
        style={{ width: slideWidth }}
        extraData={shown}
        getItemLayout={(_d, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
        initialScrollIndex={firstIndex > 0 ? firstIndex : undefined}
        initialNumToRender={Math.max(count, 1)}
        windowSize={Math.max(count * 2 + 1, 21)}
        removeClippedSubviews={Platform.OS === 'android'}
        onScrollBeginDrag={stopAutoplay}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The slides hold nothing to focus: the strip itself takes the keyboard's arrows.
        focusable
        renderItem={({ item, index }) => (
          <View
            style={[
              { width: slideWidth, height: slideHeight },
              index === shown ? null : styles.slideBeside,
            ]}
            role="group"
            aria-label={`${index + 1} of ${count}`}
            testID={`${testID}.slide.${index}`}
          >
            {renderItem({ item, index })}
          </View>
        )}
        testID={`${testID}.list`}
      />
      {showPagination && (
        <CarouselDots count={count} active={shown} absolute={false} testID={`${testID}.dots`} />
      )}
      {showAbsolutePagination && (
        <CarouselDots count={count} active={shown} absolute testID={`${testID}.absoluteDots`} />
      )}
    </View>
  );
}

function CustomCarouselView<T>({ carouselIndex, ...props }: CustomCarouselProps<T>) {
  // Only the first drawing picks the first slide; an index outside the list shows the nearest.
  const [firstIndex] = useState(() => clampIndex(carouselIndex, props.data.length));
  return <CarouselView {...props} firstIndex={firstIndex} />;
}

/** The full-width snapping carousel of the feeds, with optional page dots and autoplay. */
const CustomCarousel = memo(CustomCarouselView) as typeof CustomCarouselView;
export default CustomCarousel;

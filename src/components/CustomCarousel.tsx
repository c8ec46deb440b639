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
  Platform,
  ScrollView,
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
/** At most this many page dots: a longer list shows the ones around the shown slide. */
const MAX_DOTS = 9;
/** Slides built on each side of the one in view; the others are only room in the strip. */
const BUILT_BESIDE = 1;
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

/**
 * The slides built: the shown one and the one under the scroll position, each with its
 * neighbours, in order (a loop from the last slide to the first passes nothing in between).
 */
function builtSlides(count: number, shown: number, inView: number): number[] {
  const near = new Set<number>();
  for (const centre of [shown, inView]) {
    for (let index = centre - BUILT_BESIDE; index <= centre + BUILT_BESIDE; index++) {
      if (index >= 0 && index < count) near.add(index);
    }
  }
  return [...near].sort((a, b) => a - b);
}

/** The slides whose dots are drawn: all of a short list, else a run around the active one. */
function dotRange(count: number, active: number): [number, number] {
  if (count <= MAX_DOTS) return [0, count];
  const first = Math.min(Math.max(active - Math.floor(MAX_DOTS / 2), 0), count - MAX_DOTS);
  return [first, first + MAX_DOTS];
}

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
  const [first, end] = dotRange(count, active);
  return (
    <View style={absolute ? styles.dotsAbsolute : styles.dotsStrip} testID={testID}>
      {Array.from({ length: end - first }, (_, at) => first + at).map((index) => (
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

/**
 * The snapping, paging carousel shared by CustomCarousel and the rewards tab's copy. A list of
 * any length costs the same: the strip is as wide as every slide together, but only the slide
 * in view and its neighbours are built; the rest is empty room, so scrolling and paging are
 * the platform's own.
 */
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

  const listRef = useRef<ScrollView>(null);
  const [activeSlide, setActiveSlide] = useState(firstIndex);
  // The slide under the scroll position, followed while the strip moves, so that the slides
  // around it are built before they come into view.
  const [inView, setInView] = useState(firstIndex);
  const inViewRef = useRef(firstIndex);
  const openedAtFirst = useRef(firstIndex === 0);
  const activeRef = useRef(firstIndex);
  const reportedRef = useRef(firstIndex);
  // Timers and settle handlers read the latest list length and callback through refs.
  const countRef = useRef(count);
  const sendRef = useRef(sendActiveIndex);
  const slideWidthRef = useRef(slideWidth);
  useLayoutEffect(() => {
    countRef.current = count;
    sendRef.current = sendActiveIndex;
    slideWidthRef.current = slideWidth;
  });

  const autoplayTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const follow = useCallback((index: number) => {
    const next = clampIndex(index, countRef.current);
    if (next === inViewRef.current) return;
    inViewRef.current = next;
    setInView(next);
  }, []);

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
      settle(next);
      listRef.current?.scrollTo({ x: next * slideWidthRef.current, y: 0, animated: true });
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
    const offsetX = event.nativeEvent.contentOffset.x;
    if (slideWidth > 0) follow(Math.round(offsetX / slideWidth));
    if (Platform.OS !== 'web') return;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => onSettled(offsetX), WEB_SETTLE_DELAY);
  };

  const shown = clampIndex(activeSlide, count);
  const centre = clampIndex(inView, count);
  const built = builtSlides(count, shown, centre);

  // Flat, with the room of the slides not built between them: a paging web strip wraps each
  // child in a box of its own.
  const strip: ReactElement[] = [];
  let next = 0;
  for (const index of built) {
    if (index > next) {
      strip.push(<View key={`room.${index}`} style={{ width: slideWidth * (index - next) }} />);
    }
    strip.push(
      <View
        key={index}
        style={[
          { width: slideWidth, height: slideHeight },
          index === shown ? null : styles.slideBeside,
        ]}
        role="group"
        aria-label={`${index + 1} of ${count}`}
        testID={`${testID}.slide.${index}`}
      >
        {renderItem({ item: data[index], index })}
      </View>,
    );
    next = index + 1;
  }

  // The first slide is brought into view once the strip has its width.
  const onContentSizeChange = () => {
    if (openedAtFirst.current) return;
    openedAtFirst.current = true;
    listRef.current?.scrollTo({ x: firstIndex * slideWidth, y: 0, animated: false });
  };

  const frame = useRef<View>(null);
  const onFocus = () => {
    focusInside.current = true;
    stopAutoplay();
  };
  const onBlur = (event: BlurEvent) => {
    // A browser tells where the focus goes; staying inside keeps the slides still.
    const target = (event.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
    const node = frame.current as unknown as { contains?: (other: unknown) => boolean } | null;
    if (target && node?.contains?.(target)) return;
    focusInside.current = false;
    if (autoplay) startAutoplay();
  };

  return (
    <View ref={frame} onFocus={onFocus} onBlur={onBlur} testID={testID}>
      <ScrollView
        ref={listRef}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        style={{ width: slideWidth }}
        contentContainerStyle={{ width: slideWidth * count }}
        onContentSizeChange={onContentSizeChange}
        onScrollBeginDrag={stopAutoplay}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The slides hold nothing to focus: the strip itself takes the keyboard's arrows.
        focusable
        testID={`${testID}.list`}
      >
        {strip}
      </ScrollView>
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

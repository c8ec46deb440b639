/*
 * Drives the carousel by hand, since jest does no layout or real scrolling: tests fire the list's
 * scroll and size events themselves and read the outcome from the dots, the built slides and the
 * recorded scrollTo calls. Fake timers step through autoplay. The last group runs the rewards
 * variant through the same helpers by passing its testID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import CustomCarousel from './CustomCarousel';
import RewardsCustomCarousel from './RewardsCustomCarousel';
import { showSlide } from '@/test/carousel';

const items = ['first', 'second', 'third'];
const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
/**
 * Rounded as the component rounds it, so that expected offsets are exact multiples of the slide
 * width.
 */
const width = Math.round(Dimensions.get('window').width);

/**
 * Reads the shown slide from the dots. It looks up a dot for each item in turn, which works for
 * three items because a list of up to nine draws all its dots; -1 means none is selected.
 */
const activeDot = (testID = 'customCarousel.dots') =>
  items.findIndex(
    (_item, index) => screen.getByTestId(`${testID}.${index}`).props.accessibilityState.selected,
  );

// The list's scroll view under jest records where it is told to scroll.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * The mock sits on the prototype and so collects calls of every carousel; the exact lists expected
 * below need it empty when a test starts.
 */
const scrolledTo = () => scrollTo.mock.calls.map(([to]) => to.x);

/**
 * The carousel waits for this event before it scrolls to its opening slide, so tests about the
 * opening position must fire it.
 */
const layOut = (testID = 'customCarousel') =>
  fireEvent(screen.getByTestId(`${testID}.list`), 'contentSizeChange', width * items.length, 100);

/**
 * Fires only the end of the momentum, which settles the active slide. No scroll event is sent, so
 * the position that the carousel follows separately does not move.
 */
const swipeTo = (index: number, testID = 'customCarousel') =>
  fireEvent(screen.getByTestId(`${testID}.list`), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: width * items.length, height: 100 },
      layoutMeasurement: { width, height: 100 },
    },
  });

describe('CustomCarousel', () => {
  // Keeps fake timers from leaking into tests that expect real ones.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('with autoplay it turns every 3000 ms and goes from the last slide to the first', async () => {
    jest.useFakeTimers();
    const sendActiveIndex = jest.fn();
    await render(
      <CustomCarousel
        data={items}
        renderItem={renderItem}
        carouselIndex={0}
        autoplay
        showPagination
        sendActiveIndex={sendActiveIndex}
      />,
    );
    const seen: number[] = [];
    for (let turn = 0; turn < 3; turn += 1) {
      // Stopping 1 ms short of the interval proves that the turn comes at 3000 ms and not earlier;
      // act lets React apply the state change before the dots are read.
      await act(async () => {
        jest.advanceTimersByTime(2999);
      });
      expect(activeDot()).toBe(seen.length === 0 ? 0 : seen[seen.length - 1]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      seen.push(activeDot());
    }
    expect(seen).toEqual([1, 2, 0]);
    // The opening slide is not reported, only the changes. The step after slide 2 is (2 + 1) % 3 =
    // 0, so the strip scrolls back to offset 0.
    expect(sendActiveIndex.mock.calls).toEqual([[1], [2], [0]]);
    expect(scrolledTo()).toEqual([width, 2 * width, 0]);
  });

  test('without autoplay it stays on the slide the member left', async () => {
    jest.useFakeTimers();
    await render(
      <CustomCarousel data={items} renderItem={renderItem} carouselIndex={0} showPagination />,
    );
    await swipeTo(1);
    // Long enough for three turns, had a timer been started.
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(activeDot()).toBe(1);
  });

  test('a drag that ends without momentum restarts autoplay', async () => {
    jest.useFakeTimers();
    await render(
      <CustomCarousel
        data={items}
        renderItem={renderItem}
        carouselIndex={0}
        autoplay
        showPagination
      />,
    );
    const list = screen.getByTestId('customCarousel.list');
    // The start of a drag clears the timer, so 5000 ms pass without a turn.
    await fireEvent(list, 'scrollBeginDrag');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(activeDot()).toBe(0);
    // No momentum event follows here, so this handler alone has to start a fresh interval; the
    // next turn comes a full 3000 ms later.
    await fireEvent(list, 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(activeDot()).toBe(1);
  });

  // The callback reads the dots at the moment it is called. It runs from an effect, after the new
  // slide is on screen; a call made straight from the scroll handler would still find dot 0.
  test('swiping reports the new slide once the dots show it', async () => {
    const dotsWhenReported: number[] = [];
    const sendActiveIndex = jest.fn(() => {
      dotsWhenReported.push(activeDot());
    });
    await render(
      <CustomCarousel
        data={items}
        renderItem={renderItem}
        carouselIndex={0}
        showPagination
        sendActiveIndex={sendActiveIndex}
      />,
    );
    await swipeTo(2);
    expect(sendActiveIndex).toHaveBeenCalledWith(2);
    expect(dotsWhenReported).toEqual([2]);
  });

  // An index outside the list is brought to the nearest end: 7 becomes 2 and -3 becomes 0 for
  // three items.
  test.each([
    [1, 1],
    [7, 2],
    [-3, 0],
  ])('carouselIndex %s opens on slide %s', async (carouselIndex, opened) => {
    await render(
      <CustomCarousel
        data={items}
        renderItem={renderItem}
        carouselIndex={carouselIndex}
        showAbsolutePagination
      />,
    );
    await layOut();
    // Opening on slide 0 needs no scroll, since the strip already starts there.
    expect(scrolledTo()).toEqual(opened === 0 ? [] : [opened * width]);
    expect(activeDot('customCarousel.absoluteDots')).toBe(opened);
  });

  test('slides are window wide; the ones beside the shown slide are dimmed and scaled', async () => {
    await render(
      <CustomCarousel data={items} renderItem={renderItem} carouselIndex={0} height={150} />,
    );
    const style = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`customCarousel.slide.${index}`).props.style);
    // toEqual also rules out a leftover opacity or transform on the shown slide, which
    // toMatchObject would let pass.
    expect(style(0)).toEqual({ width, height: 150 });
    expect(style(1)).toMatchObject({ width, opacity: 0.5, transform: [{ scale: 0.9 }] });
    await swipeTo(1);
    expect(style(1)).toEqual({ width, height: 150 });
    expect(style(0)).toMatchObject({ opacity: 0.5 });
  });

  test('clears its autoplay timer when it goes', async () => {
    // The spies go in before the render, so that they see the timer started on mount.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = await render(
      <CustomCarousel data={items} renderItem={renderItem} carouselIndex={0} autoplay />,
    );
    const timers = started.mock.results.map((result) => result.value);
    expect(timers).toHaveLength(1);
    await view.unmount();
    // Compared with the very handle that setInterval returned, so clearing some other timer would
    // not satisfy it.
    expect(cleared).toHaveBeenCalledWith(timers[0]);
    started.mockRestore();
    cleared.mockRestore();
  });
});

describe('a long list', () => {
  const many = Array.from({ length: 1000 }, (_, index) => `item ${index}`);
  // Finds the slides by their text and turns it back into an index: dropping the five characters
  // of "item " leaves 500 from "item 500".
  const built = () =>
    screen.queryAllByText(/^item \d+$/).map((node) => Number(String(node.props.children).slice(5)));
  // Gives each drawn dot as a pair of its index, taken from the end of its testID, and whether it
  // is selected.
  const dots = () =>
    screen
      .queryAllByTestId(/^customCarousel\.dots\.\d+$/)
      .map((dot) => [
        Number(dot.props.testID.split('.').pop()),
        dot.props.accessibilityState.selected,
      ]);

  // The nine dots put the active one in the middle where possible: 500 - 4 = 496. Near the end the
  // run is held inside the list, so slide 999 starts at 1000 - 9 = 991 and not at 995.
  test.each([
    [0, [0, 1], 0],
    [500, [499, 500, 501], 496],
    [999, [998, 999], 991],
  ])('on slide %s it builds %j and draws nine dots from %s', async (slide, slides, firstDot) => {
    await render(
      <CustomCarousel data={many} renderItem={renderItem} carouselIndex={0} showPagination />,
    );
    if (slide > 0) await showSlide('customCarousel', slide);
    // Sorted as numbers, because the default sort compares text. Three slides around 500 also mean
    // that the scroll position has moved there, or the neighbours of slide 0 would still be built.
    expect(built().sort((a, b) => a - b)).toEqual(slides);
    // Counts the slide boxes themselves, which catches boxes built without any text.
    expect(screen.queryAllByTestId(/^customCarousel\.slide\.\d+$/).length).toBeLessThan(10);
    expect(dots()).toEqual(
      Array.from({ length: 9 }, (_, at) => [firstDot + at, firstDot + at === slide]),
    );
  });

  test('autoplay looping from the last slide builds the first, not the slides in between', async () => {
    jest.useFakeTimers();
    await render(
      <CustomCarousel
        data={many}
        renderItem={renderItem}
        carouselIndex={999}
        autoplay
        showPagination
      />,
    );
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // The active slide is now 0, but the mocked scroll sends no event, so the followed position is
    // still 999. Each of the two brings its neighbours, and nothing between them is built.
    expect(built().sort((a, b) => a - b)).toEqual([0, 1, 998, 999]);
    expect(dots()[0]).toEqual([0, true]);
  });
});

describe('RewardsCustomCarousel', () => {
  // The starting index, autoplay and the callback are all passed in and must all be without
  // effect, while a swipe still moves the dots.
  test('opens on its first slide and never turns by itself', async () => {
    jest.useFakeTimers();
    const sendActiveIndex = jest.fn();
    await render(
      <RewardsCustomCarousel
        data={items}
        renderItem={renderItem}
        carouselIndex={2}
        autoplay
        showPagination
        sendActiveIndex={sendActiveIndex}
      />,
    );
    const testID = 'rewardsCustomCarousel';
    await layOut(testID);
    // An opening scroll to slide 2 would have been recorded by now.
    expect(scrolledTo()).toEqual([]);
    expect(activeDot(`${testID}.dots`)).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(activeDot(`${testID}.dots`)).toBe(0);
    await swipeTo(1, testID);
    expect(activeDot(`${testID}.dots`)).toBe(1);
    expect(sendActiveIndex).not.toHaveBeenCalled();
    expect(scrolledTo()).toEqual([]);
  });

  test('without a height each slide takes a quarter of the screen height', async () => {
    await render(<RewardsCustomCarousel data={items} renderItem={renderItem} />);
    const slide = StyleSheet.flatten(
      screen.getByTestId('rewardsCustomCarousel.slide.0').props.style,
    );
    // The plain carousel has no such fallback: without a height its slides take that of their
    // content.
    expect(slide.height).toBe(Dimensions.get('window').height * 0.25);
  });
});

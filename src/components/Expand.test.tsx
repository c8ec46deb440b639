/*
 * Runs Expand on fake timers and reads the height of its animated box at chosen moments. The test
 * renderer does no real layout, so each test sends a layout event by hand to tell the component
 * how tall its content is before opening it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import Expand from './Expand';

const boxHeight = () => StyleSheet.flatten(screen.getByTestId('expand.box').props.style).height;

/**
 * The async act lets state updates and animation steps caused by the timers settle before the
 * height is read.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('Expand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('content of 300 with maxHeight 200 opens to 200 in 1000 ms and closes to minHeight in 300 ms', async () => {
    const content = (value: boolean) => (
      <Expand value={value} maxHeight={200} minHeight={20}>
        <Text>Details</Text>
      </Expand>
    );
    const view = await render(content(false));
    expect(boxHeight()).toBe(20);
    await fireEvent(screen.getByTestId('expand.content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 300 } },
    });
    await view.rerender(content(true));
    await advance(500);
    expect(boxHeight()).toBeGreaterThan(20);
    expect(boxHeight()).toBeLessThan(200);
    // 500 + 600 = 1100 ms, past the 1000 ms opening; the height ends at min(200, 300) = 200.
    await advance(600);
    expect(boxHeight()).toBe(200);

    await view.rerender(content(false));
    await advance(150);
    expect(boxHeight()).toBeLessThan(200);
    await advance(200);
    expect(boxHeight()).toBe(20);
  });

  test('content lower than maxHeight opens to its own height', async () => {
    const view = await render(<Expand value={false} maxHeight={200} />);
    expect(boxHeight()).toBe(0);
    await fireEvent(screen.getByTestId('expand.content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 120 } },
    });
    await view.rerender(<Expand value maxHeight={200} />);
    await advance(1100);
    expect(boxHeight()).toBe(120);
  });
});

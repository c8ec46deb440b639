/*
 * Takes the overlay through one cycle on fake timers: first render, fade-in, a tap on the
 * backdrop, then a rerender with `visible` false and the fade-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import BlurOverlay, { FADE_DURATION } from './BlurOverlay';

/**
 * Queried afresh at each call, because the animation changes the style between checks; flattening
 * merges the overlay's style array.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('blurOverlay').props.style).opacity;

describe('BlurOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fades in, reports taps on the backdrop, and fades out when no longer visible', async () => {
    const onPress = jest.fn();
    const view = await render(
      <BlurOverlay onPress={onPress} brightness={15}>
        <Text>card</Text>
      </BlurOverlay>,
    );
    expect(opacity()).toBe(0);
    // 350 ms in all, 50 past the fade, so the animation has surely reached its end value.
    await act(async () => {
      jest.advanceTimersByTime(FADE_DURATION + 50);
    });
    expect(opacity()).toBe(1);
    await fireEvent.press(screen.getByTestId('blurOverlay.backdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await view.rerender(
      <BlurOverlay onPress={onPress} visible={false}>
        <Text>card</Text>
      </BlurOverlay>,
    );
    await act(async () => {
      jest.advanceTimersByTime(FADE_DURATION + 50);
    });
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('blurOverlay').props.pointerEvents).toBe('none');
  });
});

/*
 * Draws the status bar twice with a different Singleton primary before each drawing, and reads the
 * wrapper's background colour back from the screen each time.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Singleton from '@/core/Singleton';
import CustomStatusBar from './CustomStatusBar';

const colour = () =>
  StyleSheet.flatten(screen.getByTestId('customStatusBar').props.style).backgroundColor;

describe('CustomStatusBar', () => {
  test('reads the primary colour at every drawing and ignores what owners pass', async () => {
    const singleton = Singleton.getInstance();
    const before = singleton.primary;
    try {
      singleton.primary = '#112233';
      const view = await render(<CustomStatusBar backgroundColor="red" barStyle="dark-content" />);
      expect(colour()).toBe('#112233');
      singleton.primary = '#445566';
      await view.rerender(<CustomStatusBar />);
      expect(colour()).toBe('#445566');
    } finally {
      // The singleton outlives this test, so its colour is put back even when an expectation
      // throws.
      singleton.primary = before;
    }
  });
});

/*
 * Checks the barcode card from storage to screen, and what its Done button does on the way out.
 * Stored values and the saved brightness are put in place first, then the card is rendered and
 * time is advanced before anything is looked up. Brightness is observed at the expo-brightness
 * mock, below the app's own wrapper, so the wrapper is exercised as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import { StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import * as analytics from '@/platform/analytics';
import { advance, screenTestLifecycle } from '@/test/renderScreen';

import ScanBarcodeScreen from './ScanBarcodeScreen';

const { keys } = constant;
screenTestLifecycle();

const setBrightness = jest.mocked(Brightness.setBrightnessAsync);

/**
 * The barcode and texts come from asynchronous storage reads, so they are not there on the first
 * render; hence the advance before returning. The returned mock records how the card asks to be
 * hidden.
 */
async function renderCard() {
  const hideScanBarcodeScreen = jest.fn();
  await render(<ScanBarcodeScreen hideScanBarcodeScreen={hideScanBarcodeScreen} />);
  await advance();
  return hideScanBarcodeScreen;
}

const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

describe('ScanBarcodeScreen', () => {
  test('logs its screen view and draws the stored barcode, unstretched, at its sizes', async () => {
    const screenView = jest.spyOn(analytics, 'logScreenView');
    // Stored before rendering, since the card reads these values only when it mounts.
    await Utility.setValue(keys.loyaltyIdBarcode, 'QkFS');
    await Utility.setValue(keys.barcodeTitle, 'Your loyalty ID');
    await Utility.setValue(keys.barcodeDescription, 'Scan this code at the register');
    await renderCard();
    expect(screenView).toHaveBeenCalledWith('ScanBarcode');
    const barcode = screen.getByTestId('scanBarcodeScreen.barcode');
    expect(barcode.props.source).toEqual({ uri: 'data:image/png;base64,QkFS' });
    expect(barcode.props.resizeMode).toBe('contain');
    expect(sizeOf('scanBarcodeScreen.barcodeArea')).toEqual({
      width: Utility.getDeviceWidth() - 48,
      height: Utility.heightRatio(120),
    });
    expect(sizeOf('scanBarcodeScreen.logo')).toEqual({
      width: Utility.widthRatio(281),
      height: Utility.widthRatio(281) * 0.42,
    });
    expect(screen.getByTestId('scanBarcodeScreen.title')).toHaveTextContent('Your loyalty ID');
    expect(screen.getByTestId('scanBarcodeScreen.description')).toHaveTextContent(
      'Scan this code at the register',
    );
  });

  // The last column lists the expected brightness calls, each as its array of arguments: [[0.4]]
  // is one call with 0.4, and [] is none.
  test.each([
    ['0 leaves the brightness to the shell', 0, []],
    ['a saved brightness is set back first', 0.4, [[0.4]]],
  ])('Done with AppBrightness %s', async (_, saved, calls) => {
    Singleton.getInstance().AppBrightness = saved;
    const hide = await renderCard();
    await fireEvent.press(screen.getByTestId('scanBarcodeScreen.done'));
    // The second press must change nothing: the brightness calls stay as listed and the card is
    // hidden exactly once.
    await fireEvent.press(screen.getByTestId('scanBarcodeScreen.done'));
    expect(setBrightness.mock.calls).toEqual(calls);
    expect(hide.mock.calls).toEqual([[true]]);
  });
});

/*
 * Feeds barcode events to the camera inside the scan view and checks what reaches the two
 * callbacks, along with the settings passed to the camera.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import CardScanView from './CardScanView';

/**
 * The payload sits under `nativeEvent`, while the view's handler takes `data` at the top level;
 * the camera component in between unwraps it.
 */
const scan = (data: string, type = 'ean13') =>
  fireEvent(screen.getByTestId('cardScanView.camera'), 'barcodeScanned', {
    nativeEvent: { type, data },
  });

describe('CardScanView', () => {
  test('reads the loyalty card types without sound, and reports only the first code', async () => {
    const onBarCodeRead = jest.fn();
    await render(
      <CardScanView onBarCodeRead={onBarCodeRead} onCancel={() => {}} cancelText="Cancel" />,
    );
    const camera = screen.getByTestId('cardScanView.camera');
    expect(camera.props.mute).toBe(true);
    // `toEqual` compares order as well, so reordering the list fails here.
    expect(camera.props.barcodeScannerSettings.barcodeTypes).toEqual([
      'ean13',
      'ean8',
      'code128',
      'code39',
      'pdf417',
      'upc_e',
      'itf14',
      'code93',
    ]);

    await scan('4006381333931');
    // Differs in both text and type, so its absence below proves the view stops after one read.
    await scan('12345670', 'ean8');
    expect(onBarCodeRead.mock.calls).toEqual([['4006381333931']]);
  });

  test('"Cancel" reports without a read', async () => {
    const onCancel = jest.fn();
    const onBarCodeRead = jest.fn();
    await render(
      <CardScanView onBarCodeRead={onBarCodeRead} onCancel={onCancel} cancelText="Cancel" />,
    );
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onBarCodeRead).not.toHaveBeenCalled();
  });
});

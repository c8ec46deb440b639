/*
 * Exercises the tab strip together with the two components it draws, the count badge and the
 * floating button. The strip is checked for badge layout, tab presses and the scan-and-pay cell,
 * which depends on a flag kept in storage through Utility. The badge and the button are then
 * rendered alone to pin down what they do with few or no properties.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';

import CustomBatch from './CustomBatch';
import CustomScrollableView from './CustomScrollableView';
import FloatingButton from './FloatingButton';

/**
 * Merges the style array into one plain object, so single properties can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('rewards badge of the tab strip', () => {
  // The rows sit on both sides of each limit: 99 and 100 for the plus sign, 9 and 10 for the small
  // circle.
  test.each([
    // count, text, size, right and top in design points on a wide phone
    [100, '99+', 20, 0, 0],
    [99, '99', 16, 0, 0],
    [10, '10', 16, 0, 0],
    [9, '9', 12, 4, 2],
  ])('a count of %i shows %p at %i points', async (count, text, size, right, top) => {
    await render(<CustomScrollableView items={['HOME', 'Rewards']} rewardsBatchCount={count} />);
    expect(screen.getByTestId('customScrollableView.rewardsBatch.text')).toHaveTextContent(text);
    const badge = flat('customScrollableView.rewardsBatch');
    // The strip passes the full size as BorderRadius, while the drawn radius is expected to be
    // half of it, so a size of 20 gives 10.
    expect(badge).toMatchObject({ width: size, height: size, borderRadius: size / 2 });
    expect(badge.backgroundColor).toBe(constant.color.red);
    // Offsets are scaled to the screen and may be fractions, hence the approximate comparison.
    expect(badge.right).toBeCloseTo(Utility.widthRatio(right));
    expect(badge.top).toBeCloseTo(Utility.heightRatio(top));
  });

  test('a count of 0 shows no badge, and an absent item list an empty strip', async () => {
    await render(<CustomScrollableView items={['Rewards']} rewardsBatchCount={0} />);
    expect(screen.queryByTestId('customScrollableView.rewardsBatch')).toBeNull();
    // After a second render, screen queries look at the newest tree.
    await render(<CustomScrollableView />);
    expect(screen.queryByTestId(/customScrollableView\.tab\./)).toBeNull();
  });

  test('a tab button reports its name', async () => {
    const onPress = jest.fn();
    await render(<CustomScrollableView items={['HOME', 'Stores']} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('customScrollableView.tab.Stores'));
    expect(onPress).toHaveBeenCalledWith('Stores');
  });
});

describe('scan-and-pay cell', () => {
  // Storage outlives a single test, so the flag is removed to keep one case from deciding the
  // next.
  afterEach(() => Utility.deleteValue(constant.keys.isACHRegistrationDone));

  test('is empty until the stored bank enrollment reads true, then SCAN opens the pay sheet', async () => {
    // Must be stored before rendering, because the strip reads the flag once, on mount.
    await Utility.setValue(constant.keys.isACHRegistrationDone, true);
    const showPayOverlay = jest.fn();
    await render(<CustomScrollableView items={['SCANPAY']} showPayOverlay={showPayOverlay} />);
    // The flag arrives asynchronously and the cell starts empty, so the button has to be waited
    // for.
    const button = await screen.findByTestId('customScrollableView.floatingButton');
    expect(screen.getByTestId('customScrollableView.floatingButton.text')).toHaveTextContent(
      'SCAN',
    );
    await fireEvent.press(button);
    expect(showPayOverlay).toHaveBeenCalledTimes(1);
  });

  test('stays empty without bank enrollment', async () => {
    await Utility.setValue(constant.keys.isACHRegistrationDone, false);
    await render(<CustomScrollableView items={['SCANPAY']} showPayOverlay={jest.fn()} />);
    // Awaiting a read of the same key gives the strip's own read a chance to finish; checked at
    // once, the cell would be empty whatever the flag said.
    await Utility.getValue(constant.keys.isACHRegistrationDone);
    expect(screen.getByTestId('customScrollableView.scanPay')).toBeEmptyElement();
  });
});

describe('CustomBatch', () => {
  test('without properties draws "0" in a 20-point alert circle at the bottom right', async () => {
    await render(<CustomBatch />);
    expect(screen.getByTestId('customBatch.text')).toHaveTextContent('0');
    expect(flat('customBatch')).toMatchObject({
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: '#FF0000',
    });
    // Without ForTop the badge hangs from the bottom, so no top offset may be set.
    expect(flat('customBatch').top).toBeUndefined();
  });
});

describe('FloatingButton', () => {
  // An absent IsID differs from a false one: with IsPay true, leaving it out reads SCAN while
  // false reads PAY. With neither flag true the label falls back to SCAN.
  test.each([
    [{ IsPay: true }, 'SCAN'],
    [{ IsPay: true, IsID: false }, 'PAY'],
    [{ IsPay: false, IsID: true }, 'ID'],
    [{ IsPay: false, IsID: false }, 'SCAN'],
    [{}, 'SCAN'],
  ])('%p reads %p', async (props, label) => {
    const press = jest.fn();
    await render(<FloatingButton {...props} FloatingButtonPressEvent={press} />);
    expect(screen.getByTestId('floatingButton.text')).toHaveTextContent(label);
    await fireEvent.press(screen.getByTestId('floatingButton'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

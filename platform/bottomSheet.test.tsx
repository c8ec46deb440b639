/*
 * Renders the native and the browser sheet list from the same props. The library's sheet is
 * replaced by a plain View that keeps its props, so snap points and opening index can be read
 * without gestures or layout. The browser panel is checked by its top offset instead.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Text } from '@/src/components/Text';

import { SheetList, type SheetListProps } from './bottomSheet';
import { SheetList as WebSheetList } from './bottomSheet.web';

// The library's mock draws the sheet as its children; this one also shows its snap points.
jest.mock('@gorhom/bottom-sheet', () => {
  // Required inside the factory because jest.mock is hoisted above the imports.
  const React = require('react');
  const { View } = require('react-native');
  const mock = require('@gorhom/bottom-sheet/mock');
  function BottomSheet(props: Record<string, unknown>) {
    const { children, handleComponent, ...rest } = props as {
      children: unknown;
      handleComponent: () => unknown;
    };
    // The handle is called by hand, since a plain View would not draw it, and the remaining props
    // land on the View for the tests to read.
    return React.createElement(View, { ...rest, testID: 'sheet' }, handleComponent(), children);
  }
  // Spreading the library's mock keeps BottomSheetFlatList, while default swaps in the sheet
  // above.
  return { __esModule: true, ...mock, default: BottomSheet };
});

const { height } = Dimensions.get('window');
/**
 * Distances from the top, ascending, so as heights they come out descending. For a window of 1000,
 * tops of 128, 400 and about 526 become heights of 872, 600 and about 474.
 */
const positions = [128, height * 0.4, height / 1.9];

const props: SheetListProps<{ id: string }> = {
  positions,
  initialPosition: 1,
  data: [{ id: 'a' }, { id: 'b' }],
  renderItem: ({ item }) => <Text testID={`row.${item.id}`}>{item.id}</Text>,
  keyExtractor: (item) => item.id,
  testID: 'list',
};

test('the sheet rests at the positions, opens at the one asked, lists in batches of 10', async () => {
  await render(<SheetList {...props} />);
  const sheet = screen.getByTestId('sheet');
  // Heights from the bottom, ascending; the container fills the window until measured.
  expect(sheet.props.snapPoints).toEqual([height - height / 1.9, height * 0.6, height - 128]);
  // The middle position stays in the middle once the heights are sorted, so its index is still 1.
  expect(sheet.props.index).toBe(1);
  expect(sheet.props.enableDynamicSizing).toBe(false);
  expect(screen.getByTestId('list').props).toMatchObject({
    initialNumToRender: 10,
    maxToRenderPerBatch: 10,
    onEndReachedThreshold: 0.4,
  });
  expect(screen.getByTestId('list.handle')).toBeOnTheScreen();
  expect(screen.getByTestId('row.b')).toBeOnTheScreen();
});

test('the browser panel rests at the opening position with the same list', async () => {
  await render(<WebSheetList {...props} />);
  expect(screen.getByTestId('list.sheet')).toHaveStyle({ top: height * 0.4 });
  expect(screen.getByTestId('list').props).toMatchObject({ onEndReachedThreshold: 0.4 });
  expect(screen.getByTestId('row.a')).toBeOnTheScreen();
});

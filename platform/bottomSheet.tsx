// A list in a sheet that slides up from the bottom (@gorhom/bottom-sheet), for the stores tab
// and the pay screens. The web build uses bottomSheet.web.tsx, plain views: the library would
// bring its animation runtime into the page.
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import type { ReactElement, ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { sheetHeightAt, useSheetFrame } from './sheetFrame';

export type SheetListProps<T> = {
  /** Resting positions of the sheet's top edge, in points from the top of the screen. */
  positions: readonly number[];
  /** The position (an index of `positions`) it opens at. */
  initialPosition: number;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  onEndReached?: () => void;
  /** Defaults: 10 rows at first and per batch, end reported at 0.4 of the visible length. */
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  onEndReachedThreshold?: number;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  handleStyle?: StyleProp<ViewStyle>;
  /** What the handle row holds (buttons above the list); empty by default. */
  handle?: ReactNode;
  testID?: string;
};

export function SheetList<T>({
  positions,
  initialPosition,
  handleStyle,
  handle,
  testID,
  initialNumToRender = 10,
  maxToRenderPerBatch = 10,
  onEndReachedThreshold = 0.4,
  ...list
}: SheetListProps<T>) {
  const { container, frame, onLayout } = useSheetFrame();
  // The library wants the heights in ascending order.
  const heights = positions.map((position) => sheetHeightAt(frame, position));
  const snapPoints = [...heights].sort((a, b) => a - b);
  const index = snapPoints.indexOf(heights[initialPosition] ?? snapPoints[0]);
  return (
    <View
      ref={container}
      onLayout={onLayout}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
    >
      <GestureHandlerRootView style={styles.fill} pointerEvents="box-none">
        <BottomSheet
          snapPoints={snapPoints}
          index={index}
          enableDynamicSizing={false}
          handleComponent={() => (
            <View style={handleStyle} testID={`${testID}.handle`}>
              {handle}
            </View>
          )}
        >
          <BottomSheetFlatList
            {...list}
            initialNumToRender={initialNumToRender}
            maxToRenderPerBatch={maxToRenderPerBatch}
            onEndReachedThreshold={onEndReachedThreshold}
            keyboardShouldPersistTaps="handled"
            testID={testID}
          />
        </BottomSheet>
      </GestureHandlerRootView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The browser's sheet list: a plain panel resting at the opening position, holding the same
// list, so the web bundle keeps out the sheet library and its animation runtime.
import { FlatList, StyleSheet, View } from 'react-native';

import type { SheetListProps } from './bottomSheet';
import { useSheetFrame } from './sheetFrame';

export type { SheetListProps } from './bottomSheet';

/**
 * Takes the same props as the native sheet, but of the positions it reads just the opening one:
 * the panel cannot be dragged to the others.
 */
export function SheetList<T>({
  positions,
  initialPosition,
  handleStyle,
  handle,
  testID,
  initialNumToRender = 10,
  maxToRenderPerBatch = 10,
  onEndReachedThreshold = 0.4,
  data,
  ...list
}: SheetListProps<T>) {
  const { container, frame, onLayout } = useSheetFrame();
  // Positions count from the top of the screen, while the style counts from the container. With a
  // position of 300 and a container starting at 44, top is 256. A position above the container's
  // edge, or an index outside the list, gives 0.
  const top = Math.max(0, (positions[initialPosition] ?? 0) - frame.top);
  return (
    <View
      ref={container}
      onLayout={onLayout}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
    >
      <View style={[styles.panel, { top }]} testID={`${testID}.sheet`}>
        <View style={handleStyle} testID={`${testID}.handle`}>
          {handle}
        </View>
        <FlatList
          {...list}
          data={data as T[]}
          style={styles.list}
          initialNumToRender={initialNumToRender}
          maxToRenderPerBatch={maxToRenderPerBatch}
          onEndReachedThreshold={onEndReachedThreshold}
          keyboardShouldPersistTaps="handled"
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * With top set inline and bottom at 0 the panel has a definite height, which lets the list fill
 * what the handle leaves and scroll inside it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  list: { flex: 1 },
});

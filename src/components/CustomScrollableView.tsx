/*
 * Turns a list of tab names into a horizontal strip, where the name itself decides what each cell
 * draws. The scan-and-pay name gets a cell whose button depends on an enrollment flag read from
 * storage after mounting; other names become tab buttons that report themselves through onPress.
 * The rewards tab also carries a count badge, whose text and geometry come from
 * rewardsBatchLayout.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';

import CustomBatch from './CustomBatch';
import CustomButton from './CustomButton';
import FloatingButton from './FloatingButton';

export type CustomScrollableViewProps = {
  items?: readonly string[];
  flatlistStyle?: StyleProp<ViewStyle>;
  onPress?: (tab: string) => void;
  /**
   * Zero, the default, means no badge.
   */
  rewardsBatchCount?: number;
  /**
   * May be absent; pressing the floating button then does nothing.
   */
  showPayOverlay?: () => void;
  showScanPopUp?: () => void;
  selectedOption?: string;
  testID?: string;
};

export type RewardsBatchLayout = {
  text: string;
  size: number;
  right: number;
  top: number;
};

// Text, size and offsets of the count badge on the rewards tab.
export function rewardsBatchLayout(count: number): RewardsBatchLayout {
  // The highest count written out in full. With 99, a count of 100 gives "99+" at size 20, 99
  // gives "99" at 16, and 9 gives "9" at 12.
  const max = constant.maxBatchCountToShow;
  const text = count > max ? `${max}+` : String(count);
  const size = count > max ? 20 : count <= 9 ? 12 : 16;
  const single = count <= 9;
  // Design-point offsets as right, then top. Single digits are set further in because their circle
  // is smaller: on a wide screen 9 uses 4 and 2, while 10 uses 0 and 0.
  const [right, top] = Utility.isDeviceSmallByWidth()
    ? single
      ? [6, 3]
      : [2, 1]
    : single
      ? [4, 2]
      : [0, 0];
  // The offsets are scaled to the screen, but the size stays in plain points.
  return { text, size, right: Utility.widthRatio(right), top: Utility.heightRatio(top) };
}

const styles = StyleSheet.create({
  scanPayCell: { width: 100, height: 80, alignItems: 'center', justifyContent: 'center' },
  tabCell: { justifyContent: 'center' },
  tabText: { color: constant.color.white, fontSize: 14 },
});

// A horizontal strip of tab buttons with the floating button in the scan-and-pay cell.
export default function CustomScrollableView({
  items,
  flatlistStyle,
  onPress,
  rewardsBatchCount = 0,
  showPayOverlay,
  testID = 'customScrollableView',
}: CustomScrollableViewProps) {
  // Starts false, so the scan-and-pay cell is empty until the stored flag has been read.
  const [isACHRegistrationDone, setIsACHRegistrationDone] = useState(false);

  useEffect(() => {
    // Guards against the read finishing after unmount, when the state must no longer be set.
    let mounted = true;
    Utility.isACHRegistrationDone().then((done) => {
      // Requires exactly true; a missing or other stored value counts as not enrolled.
      if (mounted) setIsACHRegistrationDone(done === true);
    });
    // The empty dependency list means one read per mount: a flag stored later shows up after the
    // strip is mounted again.
    return () => {
      mounted = false;
    };
  }, []);

  const renderItem = ({ item }: { item: string }) => {
    if (item === constant.tapBarOptions.scanPay) {
      // Without bank enrollment the cell stays empty: the strip cannot tell whether a
      // loyalty barcode is stored, so it offers no scan button.
      return (
        <View style={styles.scanPayCell} testID={`${testID}.scanPay`}>
          {isACHRegistrationDone && (
            <FloatingButton
              IsPay
              FloatingButtonPressEvent={() => showPayOverlay?.()}
              testID={`${testID}.floatingButton`}
            />
          )}
        </View>
      );
    }
    // Both conditions must hold, so a count never shows on another tab and a count of 0 yields
    // null, which draws nothing.
    const badge =
      item === constant.tapBarOptions.rewards && rewardsBatchCount !== 0
        ? rewardsBatchLayout(rewardsBatchCount)
        : null;
    return (
      <View style={styles.tabCell}>
        <CustomButton
          text={item}
          textStyle={styles.tabText}
          onPress={() => onPress?.(item)}
          testID={`${testID}.tab.${item}`}
        />
        {badge && (
          <CustomBatch
            ForTop
            Right={badge.right}
            Top={badge.top}
            Width={badge.size}
            Height={badge.size}
            BorderRadius={badge.size}
            BackgroundColor={constant.color.red}
            FontSize={10}
            BatchText={badge.text}
            testID={`${testID}.rewardsBatch`}
          />
        )}
      </View>
    );
  };

  // The flag is passed as extraData because data itself does not change when the flag arrives, and
  // the list must still redraw. Keys are positions, so repeated names do not collide, and absent
  // items give an empty list.
  return (
    <View style={flatlistStyle} testID={testID}>
      <FlatList
        horizontal
        data={items ?? []}
        extraData={isACHRegistrationDone}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
      />
    </View>
  );
}

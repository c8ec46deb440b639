import { View, type ColorValue, type DimensionValue } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';

export type CustomProgressBarProps = {
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  /** Colour of the filled part. */
  backgroundColor?: ColorValue;
  borderWidth?: number;
  borderColor?: ColorValue;
  /** Filled share in percent, 0 to 100. */
  value?: number;
  /** What the bar measures, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

// A horizontal progress bar; a share outside 0–100 (or not a number) is held to the range.
export default function CustomProgressBar({
  width = '100%',
  height = 15,
  borderRadius = 6,
  backgroundColor,
  borderWidth = 1,
  borderColor = constant.color.carousalBottomColor,
  value = 0,
  accessibilityLabel,
  testID = 'customProgressBar',
}: CustomProgressBarProps) {
  const share = Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0;
  return (
    <View
      style={{ width, height, borderRadius, borderWidth, borderColor, overflow: 'hidden' }}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: share }}
      testID={testID}
    >
      <View
        style={{
          width: `${share}%`,
          height: '100%',
          borderRadius,
          backgroundColor: backgroundColor ?? Singleton.getInstance().primary,
        }}
        testID={`${testID}.fill`}
      />
    </View>
  );
}

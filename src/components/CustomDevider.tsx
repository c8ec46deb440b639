/*
 * Draws a thin upright line as one bare View, 2 by 50 points unless styled.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { constant } from '@/core/constant';

export type CustomDeviderProps = {
  /**
   * Replaces the default style whole instead of merging with it, so a style giving just a colour
   * loses the 2 by 50 size.
   */
  deviderStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  line: { width: 2, height: 50, backgroundColor: constant.color.light_grey },
});

export default function CustomDevider({
  deviderStyle = styles.line,
  testID = 'customDevider',
}: CustomDeviderProps) {
  return <View style={deviderStyle} accessibilityRole="none" testID={testID} />;
}

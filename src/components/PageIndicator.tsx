/*
 * Draws a centred row of round dots, one for each page, with the current page's dot in its own
 * colour. It keeps no state: a touch only reports an index, and the highlight moves when the host
 * passes a new currentPage.
 */
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PageIndicatorProps = {
  numberOfPages: number;
  /**
   * Counted from 0 and compared with strict equality, so a fractional or out-of-range value leaves
   * no dot highlighted.
   */
  currentPage?: number;
  hidesForSinglePage?: boolean;
  pageIndicatorTintColor?: ColorValue;
  currentPageIndicatorTintColor?: ColorValue;
  indicatorSize?: { width: number; height: number };
  indicatorStyle?: StyleProp<ViewStyle>;
  /**
   * Takes the place of indicatorStyle on the current dot instead of adding to it. Neither style
   * can change the background colour, which is applied after them.
   */
  currentIndicatorStyle?: StyleProp<ViewStyle>;
  onPageIndicatorPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});

const defaultSize = { width: 8, height: 8 };
const noop = () => {};

export default function PageIndicator({
  numberOfPages = 0,
  currentPage = 0,
  hidesForSinglePage = false,
  pageIndicatorTintColor = 'gray',
  currentPageIndicatorTintColor = 'white',
  indicatorSize = defaultSize,
  indicatorStyle,
  currentIndicatorStyle,
  onPageIndicatorPress = noop,
  style,
  testID = 'pageIndicator',
}: PageIndicatorProps) {
  // A count of 0 hides the row as well. Without the flag an empty row is still laid out at the dot
  // height.
  if (hidesForSinglePage && numberOfPages <= 1) return null;
  // The count becomes a whole number of at least 0: 2.7 gives 2, while NaN and -1 give 0 dots.
  const pages = Math.max(0, Math.trunc(numberOfPages) || 0);
  return (
    <View style={[styles.row, { height: indicatorSize.height }, style]} testID={testID}>
      {Array.from({ length: pages }, (_, index) => {
        const current = index === currentPage;
        return (
          <TouchableWithoutFeedback
            key={index}
            onPress={() => onPageIndicatorPress(index)}
            testID={`${testID}.${index}`}
          >
            <View
              accessibilityState={{ selected: current }}
              style={[
                {
                  width: indicatorSize.width,
                  height: indicatorSize.height,
                  borderRadius: indicatorSize.height / 2,
                  marginHorizontal: 5,
                },
                current ? currentIndicatorStyle : indicatorStyle,
                {
                  backgroundColor: current ? currentPageIndicatorTintColor : pageIndicatorTintColor,
                },
              ]}
            />
          </TouchableWithoutFeedback>
        );
      })}
    </View>
  );
}

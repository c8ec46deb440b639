/*
 * Builds a list of three cells on each render, puts it in one of two orders, and draws it as a row
 * of equal-width buttons inside a keyboard-sticky view. Presses go straight to the caller's
 * handlers; the component holds no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/src/components/Text';
import { KeyboardStickyView, type KeyboardStickyViewProps } from '@/platform/keyboard';

import { constant } from '@/core/constant';

/**
 * Children are left out of the accepted properties because the bar supplies its own.
 */
export type CustomKeyboardAccessoryViewProps = Omit<KeyboardStickyViewProps, 'children'> & {
  onPrevious?: () => void;
  onNext?: () => void;
  onDone?: () => void;
  previousDisabled?: boolean;
  nextDisabled?: boolean;
  previousHidden?: boolean;
  nextHidden?: boolean;
  infoMessage?: string;
  infoContainer?: ReactNode;
  /**
   * Applied after the bar's own style, so it wins where both set the same property, such as the
   * height of 44.
   */
  accessoryStyle?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    backgroundColor: constant.color.bottomColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: constant.color.light_grey,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  label: { fontSize: 17, color: constant.color.themeBlue },
  disabled: { color: constant.color.light_grey },
});

type Cell = {
  key: 'previous' | 'next' | 'done';
  label: string;
  onPress?: () => void;
  /**
   * True both blocks the press and greys the label; Done is fixed at false, so callers cannot
   * disable it.
   */
  off: boolean;
};

// A Back / Next / Done bar riding on the keyboard; the rest of the properties go to the
// sticky view that carries it.
export default function CustomKeyboardAccessoryView({
  onPrevious,
  onNext,
  onDone,
  previousDisabled = false,
  nextDisabled = false,
  previousHidden = false,
  nextHidden = false,
  infoMessage,
  infoContainer,
  accessoryStyle,
  testID = 'customKeyboardAccessoryView',
  ...rest
}: CustomKeyboardAccessoryViewProps) {
  // Made afresh at each render, which the in-place reverse below relies on: a list kept between
  // renders would flip back and forth. The key serves as React key and as testID suffix.
  const cells: Cell[] = [
    { key: 'previous', label: constant.text.back, onPress: onPrevious, off: previousDisabled },
    { key: 'next', label: constant.text.textNext, onPress: onNext, off: nextDisabled },
    { key: 'done', label: constant.text.textDone, onPress: onDone, off: false },
  ];
  // The info properties are compared with undefined, so an empty string or a null container still
  // counts as given and keeps Back, Next, Done. With both flags set and neither info property
  // given, the order is Done, Next, Back.
  const reversed =
    previousHidden && nextHidden && infoMessage === undefined && infoContainer === undefined;
  if (reversed) cells.reverse();

  return (
    <KeyboardStickyView {...rest} testID={testID}>
      <View style={[styles.bar, accessoryStyle]}>
        {cells.map((cell) => (
          <TouchableOpacity
            key={cell.key}
            style={styles.cell}
            onPress={cell.onPress}
            disabled={cell.off}
            accessibilityRole="button"
            testID={`${testID}.${cell.key}`}
          >
            <Text style={[styles.label, cell.off ? styles.disabled : null]}>{cell.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </KeyboardStickyView>
  );
}

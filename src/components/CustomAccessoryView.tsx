/*
 * Lays out a 45-point bar with two arrow buttons grouped on the left and a text button on the
 * right. Control only flows outward: each button gets its owner's callback as given, while the
 * disabled and hidden flags come in as props, so the bar keeps no record of which field has the
 * focus. One tint colours both arrows and the text, and testID is the prefix of the three buttons'
 * own ids.
 */
import {
  InputAccessoryView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';

import { defaultTintColor, type ArrowDirection } from './Arrow';
import ArrowButtons from './ArrowButtons';

export type CustomAccessoryViewProps = {
  inputAccessoryViewID?: string;
  prevButton?: () => void;
  nextButton?: () => void;
  /**
   * Left out, the button is still drawn and a tap on it calls nothing; no prop hides or disables
   * it.
   */
  doneButton?: () => void;
  previousDisabled?: boolean;
  nextDisabled?: boolean;
  previousHidden?: boolean;
  nextHidden?: boolean;
  tintColor?: string;
  /**
   * The accessibility labels stay "Previous" and "Next" whichever directions are chosen.
   */
  previousButtonDirection?: ArrowDirection;
  nextButtonDirection?: ArrowDirection;
  testID?: string;
};

/**
 * space-between pushes the two children of the bar to opposite edges. The arrows therefore need
 * their shared wrapper: as direct children, the second arrow would drift to the middle.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: constant.color.bottomColor,
  },
  arrows: { flexDirection: 'row', alignItems: 'center' },
  arrowButton: { marginRight: 16 },
  done: { fontSize: 17, fontWeight: 'normal' },
});

// The previous / next / Done bar that iOS shows on the keyboard of the input carrying the same
// id. It only reports taps; the form moves the focus. Android and the browser have no such
// keyboard accessory, so nothing is drawn there.
export default function CustomAccessoryView({
  inputAccessoryViewID,
  prevButton,
  nextButton,
  doneButton,
  previousDisabled = false,
  nextDisabled = false,
  previousHidden = false,
  nextHidden = false,
  tintColor = defaultTintColor,
  previousButtonDirection = 'up',
  nextButtonDirection = 'down',
  testID = 'customAccessoryView',
}: CustomAccessoryViewProps) {
  // The hook has to stay above the platform check, since React needs the same hooks in the same
  // order on every render.
  const { width } = useWindowDimensions();
  if (Platform.OS !== 'ios') return null;
  return (
    <InputAccessoryView nativeID={inputAccessoryViewID}>
      <View style={[styles.bar, { width }]} testID={testID}>
        <View style={styles.arrows}>
          <ArrowButtons
            hidden={previousHidden}
            disabled={previousDisabled}
            direction={previousButtonDirection}
            onPress={prevButton}
            tintColor={tintColor}
            style={styles.arrowButton}
            accessibilityLabel="Previous"
            testID={`${testID}.previous`}
          />
          <ArrowButtons
            hidden={nextHidden}
            disabled={nextDisabled}
            direction={nextButtonDirection}
            onPress={nextButton}
            tintColor={tintColor}
            style={styles.arrowButton}
            accessibilityLabel="Next"
            testID={`${testID}.next`}
          />
        </View>
        <TouchableOpacity onPress={doneButton} accessibilityRole="button" testID={`${testID}.done`}>
          <Text style={[styles.done, { color: tintColor }]}>{constant.text.textDone}</Text>
        </TouchableOpacity>
      </View>
    </InputAccessoryView>
  );
}

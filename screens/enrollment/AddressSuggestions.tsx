/*
 * Renders a switch and, while it is unfolded, a scrolling box of address rows. It holds no state:
 * the list and the fold flag come in as props, and a press only calls back to the parent. A press
 * on the switch calls `onToggle`, and the box appears or goes once the parent passes a new
 * `unfolded`. A press on a row calls `onPick` with the whole prediction, not only its text.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import type { PlacePrediction } from '@/screens/stores/GeocodingClient';
import { images } from '@/src/images';
import { newImages } from '@/src/newImages';
import { Text } from '@/src/components/Text';

const { color } = constant;

const styles = StyleSheet.create({
  suggestions: { marginTop: 14 },
  switchButton: { alignSelf: 'flex-end' },
  switchImage: { width: 32, height: 32 },
  suggestionBox: {
    height: 200,
    marginTop: 6,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.textinputBorderColor,
  },
  suggestionRow: { paddingHorizontal: 12, paddingVertical: 10 },
  suggestionLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.textinputBorderColor,
  },
  suggestionText: { fontSize: 16, color: color.newTextColor },
});

// The address suggestions of the enrollment forms: a switch that folds them, and a box of
// rows. The form keeps the list and decides what a picked row does.
export default function AddressSuggestions(props: {
  /**
   * Order matters: a row's position gives its testID and decides its divider. With three
   * suggestions, rows 0 and 1 get the bottom line and row 2 does not. A prediction with an empty
   * `place_id` uses its position as its React key.
   */
  suggestions: readonly PlacePrediction[];
  unfolded: boolean;
  onToggle: () => void;
  onPick: (prediction: PlacePrediction) => void;
  testID: string;
}) {
  // The switch and the list derive their testIDs from this one, so 'x' gives 'x.switch', 'x.list'
  // and 'x.0' for the first row.
  const { suggestions, testID } = props;
  return (
    <View style={styles.suggestions} testID={testID}>
      <TouchableOpacity
        style={styles.switchButton}
        onPress={props.onToggle}
        accessibilityRole="switch"
        aria-checked={props.unfolded}
        aria-label="Address suggestions"
        testID={`${testID}.switch`}
      >
        <Image
          source={props.unfolded ? images.toggleON : newImages.SwitchOff}
          style={styles.switchImage}
          resizeMode="contain"
          testID={`${testID}.switch.image`}
        />
      </TouchableOpacity>
      {props.unfolded && (
        <ScrollView
          style={styles.suggestionBox}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID={`${testID}.list`}
        >
          {suggestions.map((prediction, index) => (
            <TouchableOpacity
              key={prediction.place_id || String(index)}
              style={[
                styles.suggestionRow,
                index < suggestions.length - 1 && styles.suggestionLine,
              ]}
              onPress={() => props.onPick(prediction)}
              accessibilityRole="button"
              testID={`${testID}.${index}`}
            >
              <Text style={styles.suggestionText}>{prediction.description}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/*
 * Renders the heading, help button and switches for alcohol, tobacco and lottery content. It keeps
 * no state: visibility and values come from the form state, and presses go to the handlers in
 * choices, whose changes return as new props.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import { CustomSwitch } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';
import { images } from '@/src/images';

import type { FormState } from './state';
import { styles } from './styles';
import type { Choices } from './useChoices';

const { text } = constant;

/** The age-restricted content the birth date allows, each with its switch. */
export default function AgeRestrictedSection({
  state,
  choices,
}: {
  state: FormState;
  choices: Choices;
}) {
  // The switches are controlled: value comes from state, so a handler that leaves the state
  // unchanged also leaves its switch where it was.
  const { onAgeHelp, toggleAlcoholSwitch, toggleTobaccoSwitch, toggleLotterySwitch } = choices;
  // Visibility has two levels. showSwitches governs the whole section, and each switch then needs
  // its own flag: with showSwitches true and only the tobacco flag set, the heading, the help
  // button and one switch appear. With showSwitches false nothing is drawn, whatever the other
  // flags say.
  return (
    <>
      {state.showSwitches && (
        <View style={styles.section} testID="registration.ageRestricted">
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{text.textViewAgeRestrictedcontent}</Text>
            <TouchableOpacity
              onPress={onAgeHelp}
              accessibilityRole="button"
              accessibilityLabel="Help"
              testID="registration.ageHelp"
            >
              <Image source={images.question_icon} style={styles.helpIcon} />
            </TouchableOpacity>
          </View>
          {state.alcoholSwitchVisible && (
            <CustomSwitch
              text={text.textAlcohol}
              value={state.alcoholSwitchValue}
              onValueChange={toggleAlcoholSwitch}
              viewSwitch={[styles.switchRow]}
              testID="registration.alcohol"
            />
          )}
          {state.tobaccoSwitchVisible && (
            <CustomSwitch
              text={text.textTobbaco}
              value={state.tobaccoSwitchValue}
              onValueChange={toggleTobaccoSwitch}
              viewSwitch={[styles.switchRow]}
              testID="registration.tobacco"
            />
          )}
          {state.lotterySwitchVisible && (
            <CustomSwitch
              text={text.textLottery}
              value={state.lotterySwitchValue}
              onValueChange={toggleLotterySwitch}
              viewSwitch={[styles.switchRow]}
              testID="registration.lottery"
            />
          )}
        </View>
      )}
    </>
  );
}

/*
 * Draws the card part of the sign-up form, or nothing when the program has no physical cards. It
 * holds no state: the choice is the single flag `radioButton1Selected`, and the second radio is
 * simply its opposite. Typed digits go through `updateUser` into the form and come back as
 * `user.cardNumber`, leaving the field runs the card number rule, and the camera button hands over
 * to the scan handlers.
 */
import { Image, Platform, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import { TextField } from '@/src/components/ComponentIndex';
import RadioButton from '@/src/components/RadioButton';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';

import { commonFieldProps, fieldError } from './fieldProps';
import type { Form } from './form';
import { cardNumberMaxLength, onlyDigits } from './rules';
import type { FormState } from './state';
import { styles } from './styles';
import type { CardScan } from './useCardScan';
import type { FieldRules } from './useFieldRules';
import type { FocusChain } from './useFocusChain';

const { text } = constant;

/**
 * The component reads from `state` and writes through the handlers of the other four, so all five
 * must belong to the same form.
 */
type Props = {
  state: FormState;
  form: Form;
  focus: FocusChain;
  rules: FieldRules;
  card: CardScan;
};

/** "Do you have a card?": the two choices, the card number and the camera that reads it. */
export default function CardSection({ state, form, focus, rules, card }: Props) {
  // `cardNumberRef` belongs to the form and is filled by the field's `reference` callback, so code
  // outside this component can reach the input.
  const { updateUser, cardNumberRef, supportsPhysical, supportsDigital } = form;
  const { focusFirstName } = focus;
  const { submitEditingCardNumber } = rules;
  const { changeRadioButtons, showCamera } = card;
  // The keyboard's submit key moves the focus on Android alone. The field's `nextButton` leads to
  // the same first-name field and is passed on every platform.
  const android = Platform.OS === 'android';
  // Spread first on the field, so a prop written out after it wins if both set it.
  const common = commonFieldProps(focus);
  const { user } = state;

  // The row and the button inside it call the same handler with the same key, so a tap on either
  // makes the choice. The inner button is not accessible, which leaves a screen reader one radio
  // per row. `key` is one of the `text.textRadio` constants, not an index.
  const radioRow = (key: string, selected: boolean, label: string, testID: string) => (
    <TouchableOpacity
      style={styles.radioRow}
      onPress={() => changeRadioButtons(key)}
      role="radio"
      aria-checked={selected}
      testID={testID}
    >
      <RadioButton
        selected={selected}
        onselect={() => changeRadioButtons(key)}
        accessible={false}
        testID={`${testID}.button`}
      />
      <Text style={styles.radioLabel}>{label}</Text>
    </TouchableOpacity>
  );

  // With both card types the question and two radios show; with physical cards alone just the
  // first radio does, and the group keeps the question as its label. The number field follows the
  // flag, not the card types. `onlyDigits` and the length limit act on typed text, so a scanned
  // value that reaches the state another way is not cut by them. Typing also empties the error
  // message in the same update.
  return (
    <>
      {supportsPhysical && (
        <View style={styles.section} testID="registration.cardSection">
          {supportsDigital && <Text style={styles.question}>{text.doYouHaveCard}</Text>}
          <View role="radiogroup" aria-label={text.doYouHaveCard}>
            {radioRow(
              text.textRadio1,
              state.radioButton1Selected,
              `${text.textWelcomeRadioMessage1FirstPart} ${text.textWelcomeRadioMessage1SecondPart}`,
              'registration.radio1',
            )}
            {supportsDigital &&
              radioRow(
                text.textRadio2,
                !state.radioButton1Selected,
                `${text.textWelcomeRadioMessage2} ${text.textWelcomeRadioMessage1SecondPart}`,
                'registration.radio2',
              )}
          </View>
          {state.radioButton1Selected && (
            <View style={styles.cardRow}>
              <TextField
                {...common}
                {...fieldError(state.cardNumberErrorMessage)}
                value={user.cardNumber}
                placeholder={text.textCardNumber}
                keyboardType="numeric"
                autoCapitalize="none"
                maxLength={cardNumberMaxLength}
                reference={(input) => (cardNumberRef.current = input)}
                onChange={(value) =>
                  updateUser({ cardNumber: onlyDigits(value) }, { cardNumberErrorMessage: '' })
                }
                onPressClear={() => updateUser({ cardNumber: '' })}
                onEndEditing={submitEditingCardNumber}
                onSubmitEditing={android ? focusFirstName : undefined}
                inputTextAccessoryViewID={1}
                previousDisabled
                nextButton={focusFirstName}
                style={styles.cardField}
                testID="registration.cardNumber"
              />
              <TouchableOpacity
                style={styles.cameraButton}
                onPress={showCamera}
                accessibilityRole="button"
                accessibilityLabel="Scan card"
                testID="registration.camera"
              >
                <Image
                  source={newImages.iconCamera}
                  style={styles.cameraIcon}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            </View>
          )}
        </View>
      )}
    </>
  );
}

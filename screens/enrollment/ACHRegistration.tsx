/*
 * Collects and checks the form for enrolling a checking account, then passes the payload to the
 * submission hook. Handlers read the form through `latest` and write through `update`, drawing
 * reads `state`, and the address search and submission hooks share the same pair. Typing clears a
 * field's message and the end of editing sets it again. Continue checks all fields, waits briefly,
 * then submits or moves to the first field in error. The two state fields share one picker, whose
 * choice stays pending until Done.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import { constant } from '@/core/constant';
import { ACHRegistrationType, PopUpType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import type { CustomPickerHandle, PickerValue } from '@/platform/CustomPicker';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '@/platform/keyboard';
import {
  BlurOverlay,
  CustomButton,
  CustomCancelHeader,
  CustomPicker,
  CustomStatusBar,
  Loadder,
  TextField,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import ProgramLogoBanner from '@/src/components/ProgramLogoBanner';
import SuccessPopUp from '@/src/components/SuccessPopUp';
import { Text } from '@/src/components/Text';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import { useLater } from '@/screens/useLater';

import {
  accountNumberMaxLength,
  achFields,
  buildStateList,
  fieldError,
  formatAccountNumber,
  nextAccountDigits,
  onlyDigits,
  type AchField,
} from './achRegistration/rules';
import {
  closesSuggestions,
  initialAchState,
  type AchFormState,
  type AchNavigation,
} from './achRegistration/state';
import { useAddressSearch } from './achRegistration/useAddressSearch';
import AddressSuggestions from './AddressSuggestions';
import SlidingLayer from './SlidingLayer';
import { useAchSubmission } from './achRegistration/useAchSubmission';

const { text, screenName, keys, color } = constant;

/**
 * Names the screen that opened this one; it decides what back and cancel do and what is recorded
 * on opening.
 */
export type ACHRegistrationParams = { screenName?: string };

type Props = {
  navigation: AchNavigation;
  route?: { params?: ACHRegistrationParams };
};

/**
 * Both fields use the same picker, so `selectedField` has to say which of them it is serving.
 */
type StateField = 'driverState' | 'stateACH';
/**
 * The fields that are typed into. The two state fields and the security question are chosen from a
 * list and have no text input.
 */
type TextFieldName = Exclude<AchField, StateField | 'securityQuestion'>;
type MaskedField = 'accountNumber' | 'confirmAccountNumber';

/**
 * The account number fields are missing here on purpose: their input shows formatted text, so
 * their digits are worked out by `nextAccountDigits` instead.
 */
const digitFields = new Set<AchField>(['last4SSN', 'pin', 'confirmPin', 'zip', 'routingNumber']);
/**
 * Maps a masked field to the form key that keeps its plain digits. Edits and clearing write the
 * payload and this key together, and the next edit starts from it.
 */
const maskedDigits: Record<MaskedField, 'AccountNumberDigits' | 'ConfirmAccountNumberDigits'> = {
  accountNumber: 'AccountNumberDigits',
  confirmAccountNumber: 'ConfirmAccountNumberDigits',
};
const isMasked = (field: AchField): field is MaskedField => field in maskedDigits;

export default function ACHRegistration({ navigation, route }: Props) {
  // Without a parameter this is empty and matches no opener, so Android's back button does nothing
  // once no layer is open.
  const opener = route?.params?.screenName ?? '';
  const singleton = Singleton.getInstance();
  // Built once, at mount. The picker reports an index into this list, so the list must not change
  // while the screen is open.
  const [stateList] = useState(() => buildStateList(singleton.countries));
  // `state` belongs to one render, while `latest.current` can be read by callbacks that run later,
  // such as the delayed validation or the answer from the question list.
  const [state, latest, applyPatch] = useLatestState<AchFormState>(() =>
    initialAchState(stateList),
  );

  // Every change of the form also runs the closing rule of the suggestion list.
  const update = (patch: Partial<AchFormState>) => {
    // The rule looks at the form as it was before the patch. When it closes the list, its two keys
    // come after the spread and therefore win over the same keys in the patch.
    const closes = closesSuggestions(latest.current);
    applyPatch(
      closes ? { ...patch, autoCompleteAddressObj: [], addressAutoCompleteClicked: true } : patch,
    );
  };

  // Both hooks get `update` rather than `applyPatch`, so their changes run through the closing
  // rule too.
  const submission = useAchSubmission({ navigation, latest, update });
  const address = useAddressSearch({ latest, update });

  const scrollRef = useRef<KeyboardAwareScrollViewRef | null>(null);
  const pickerRef = useRef<CustomPickerHandle | null>(null);
  // Filled by the `reference` callback of the text fields. Chosen fields have no entry, which is
  // why `moveTo` treats them separately.
  const inputs = useRef<Partial<Record<AchField, TextInput>>>({});
  // True from a tap on Continue until the delayed validation starts. As a ref it changes at once,
  // so a second tap is seen even before the next render.
  const reviewPending = useRef(false);

  const later = useLater();

  // Reads the singleton at call time instead of keeping the answer from the first render.
  const isMandatory = () =>
    Singleton.getInstance().achRegistrationState === ACHRegistrationType.Mandatory;
  const resetTo = (name: string) => navigation.reset({ index: 0, routes: [{ name }] });

  // ---- Field edits ----

  const setField = (field: AchField, value: string, extra: Partial<AchFormState> = {}) => {
    // The value and its emptied message go out in one patch. Both objects are spread because the
    // patch carries them whole; leaving the spread out would lose the other fields.
    const current = latest.current;
    update({
      achPayload: { ...current.achPayload, [field]: value },
      errors: { ...current.errors, [field]: '' },
      ...extra,
    });
  };

  const onChangeText = (field: TextFieldName, value: string) => {
    if (field === 'street') {
      // The search hook takes over street edits entirely, so `setField` is not called here.
      address.onChangeStreet(value);
    } else if (isMasked(field)) {
      // `value` is the edited display text, not the number itself. The new digits come from the
      // previous digits together with that text, and are then stored in the payload and in the
      // field's digits key.
      const digits = nextAccountDigits(latest.current[maskedDigits[field]], value);
      setField(field, digits, { [maskedDigits[field]]: digits });
    } else if (digitFields.has(field)) {
      setField(field, onlyDigits(value));
    } else if (field === 'city') {
      // Typing a city also lowers the flag that `update` raises when it closes the suggestion
      // list.
      setField(field, Utility.replaceEmojisToBlank(value), { addressAutoCompleteClicked: false });
    } else {
      setField(field, Utility.replaceEmojisToBlank(value));
    }
  };

  // The message stays as it was.
  const onPressClear = (field: TextFieldName) => {
    // A masked field must lose its stored digits as well, or the next keystroke would be worked
    // out from the old number.
    const current = latest.current;
    update({
      achPayload: { ...current.achPayload, [field]: '' },
      ...(isMasked(field) ? { [maskedDigits[field]]: '' } : {}),
    });
  };

  const checkField = (field: AchField) => {
    // Runs when editing of a field ends and changes that field's message alone. An empty string
    // stands for "no error" here, in the drawing and in the validation.
    const current = latest.current;
    update({ errors: { ...current.errors, [field]: fieldError(field, current.achPayload) } });
  };

  // ---- State pickers ----

  const pendingCode = (current: AchFormState) => {
    // The code the picker currently stands on for the field being chosen, which need not be
    // confirmed yet.
    if (current.selectedField === 'driverState') return current.selectedDriverStateCode;
    if (current.selectedField === 'stateACH') return current.selectedStateCode;
    return '';
  };

  const openStatePicker = (field: StateField) => {
    Keyboard.dismiss();
    // The field has to be named before the picker opens, since the picker's callbacks read it to
    // know where the choice belongs.
    update({ selectedField: field });
    // `togglePicker` would close a picker that is already open, as when the focus moves from one
    // state field to the other.
    if (!pickerRef.current?.isOpen()) pickerRef.current?.togglePicker();
  };

  const currentSelectedState = (_value: PickerValue, index: number) => {
    // The option is looked up by index and the reported value is ignored. An index outside the
    // list, or an empty list, changes nothing.
    const option = stateList[index];
    if (!option) return;
    const field = latest.current.selectedField;
    // A turn of the picker writes just the pending name and code. The payload keeps the confirmed
    // state, so Cancel has something to return to.
    if (field === 'driverState') {
      update({ selectedDriverState: option.label, selectedDriverStateCode: option.value });
    } else if (field === 'stateACH') {
      update({ selectedState: option.label, selectedStateCode: option.value });
    }
  };

  const stateUpdated = (field: StateField, name: string, code: Partial<AchFormState>) => {
    // Confirms a choice: the name goes into the payload, the code into its own key beside it.
    // Clearing `selectedField` ends the choice, so a later picker event finds no field to write
    // to.
    const current = latest.current;
    update({
      achPayload: { ...current.achPayload, [field]: name },
      errors: { ...current.errors, [field]: '' },
      selectedField: '',
      ...code,
    });
  };

  const onPressDonePicker = () => {
    const current = latest.current;
    // An empty pending name, as with an empty state list, confirms nothing and leaves the payload
    // and its message alone.
    if (current.selectedField === 'driverState' && current.selectedDriverState !== '') {
      stateUpdated('driverState', current.selectedDriverState, {
        driverStateCode: current.selectedDriverStateCode,
      });
    } else if (current.selectedField === 'stateACH' && current.selectedState !== '') {
      stateUpdated('stateACH', current.selectedState, { stateACHCode: current.selectedStateCode });
    }
  };

  const onPressCancelPicker = () => {
    // Puts the pending pair back to the confirmed one. With Texas confirmed and the picker turned
    // to Utah, Cancel makes Texas and its code pending again; with nothing confirmed, the first
    // option of the list is used.
    const current = latest.current;
    const first = stateList[0];
    const firstName = first?.label ?? '';
    const firstCode = first?.value ?? '';
    const { driverState, stateACH } = current.achPayload;
    if (current.selectedField === 'driverState') {
      update(
        driverState !== ''
          ? { selectedDriverState: driverState, selectedDriverStateCode: current.driverStateCode }
          : { selectedDriverState: firstName, selectedDriverStateCode: firstCode },
      );
    } else if (current.selectedField === 'stateACH') {
      update(
        stateACH !== ''
          ? { selectedState: stateACH, selectedStateCode: current.stateACHCode }
          : { selectedState: firstName, selectedStateCode: firstCode },
      );
    }
  };

  // ---- Security question ----

  const updateData = (question: string, index: number) => {
    // Called from the question list while this screen lies beneath it, so the form is read at the
    // time of the call. `openCustomList` has set `selectedField` to the security question by then;
    // with no field named, just the index is remembered.
    const current = latest.current;
    const field = current.selectedField;
    if (field === '') {
      update({ previousSelectedIndex: index });
      return;
    }
    update({
      previousSelectedIndex: index,
      achPayload: { ...current.achPayload, [field]: question },
      errors: { ...current.errors, [field]: '' },
    });
  };

  const openCustomList = () => {
    Keyboard.dismiss();
    const current = latest.current;
    // Has to be set before the list can answer, because `updateData` writes the question to the
    // field named here.
    update({ selectedField: 'securityQuestion' });
    navigation.navigate(screenName.customList, {
      isSectionList: false,
      alreadySelectedText: current.achPayload.securityQuestion,
      previousSelectedIndex: current.previousSelectedIndex,
      updateData,
    });
  };

  // ---- Focus order ----

  const focus = (field: AchField) => inputs.current[field]?.focus();

  const moveTo = (field: AchField) => {
    // Serves box taps, the keyboard bar and the jump to the first error alike. A chosen field
    // cannot take the focus, so moving to it opens its picker or list.
    if (field === 'driverState' || field === 'stateACH') openStatePicker(field);
    else if (field === 'securityQuestion') openCustomList();
    else focus(field);
  };

  // [next, previous]; none where the bar's button is disabled.
  const focusOrder: Record<TextFieldName, [AchField | null, AchField | null]> = {
    driverLicenseNumber: ['driverState', null],
    last4SSN: ['pin', 'driverState'],
    pin: ['confirmPin', 'last4SSN'],
    confirmPin: ['securityQuestion', 'pin'],
    securityAnswer: ['street', 'securityQuestion'],
    street: ['city', 'securityAnswer'],
    city: ['stateACH', 'street'],
    zip: ['routingNumber', 'stateACH'],
    routingNumber: ['accountNumber', 'zip'],
    accountNumber: ['confirmAccountNumber', 'routingNumber'],
    confirmAccountNumber: [null, 'accountNumber'],
  };

  // ---- Continue ----

  const validateFormFields = () => {
    // Cleared first, so that Continue works again whether the form is submitted or sent back.
    reviewPending.current = false;
    const current = latest.current;
    // The order of `achFields` decides which of several wrong fields is opened. With errors on
    // `pin` and `zip`, the one listed earlier there is chosen.
    const first = achFields.find((field) => current.errors[field] !== '');
    if (first === undefined) {
      // The hook gets a copy, so the object it works with is not the one held in the form state.
      submission.submit({ ...current.achPayload });
      return;
    }
    moveTo(first);
    scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
  };

  const handleSignUp = () => {
    // A second tap during the delay is dropped; otherwise two validations would be queued and a
    // correct form could be submitted twice.
    if (reviewPending.current) return;
    reviewPending.current = true;
    const current = latest.current;
    // Checks all fields against the same payload, so their messages appear together. Fields that
    // pass get an empty string, which also removes an old message.
    const errors = Object.fromEntries(
      achFields.map((field) => [field, fieldError(field, current.achPayload)]),
    ) as Record<AchField, string>;
    update({ errors });
    // The messages are stored first, and 200 ms later `validateFormFields` reads them through
    // `latest` to choose between submitting and moving to an error.
    later(validateFormFields, 200);
  };

  // ---- Leaving ----

  const goHome = () => resetTo(screenName.homeController);

  const handleCancel = () => {
    // The shared popup flag is lowered before going back, except when Settings opened the form;
    // then it is left as it is.
    if (opener !== screenName.Settings) Singleton.getInstance().showSuccessPopup = false;
    navigation.goBack();
  };

  const handleBackButtonClick = () => {
    // The topmost layer answers first: picker, error screen, loader, success popup, and then the
    // screen itself. Changing the order would let a press act on something covered by another
    // layer.
    const current = latest.current;
    const picker = pickerRef.current;
    if (picker?.isOpen()) {
      picker.togglePicker();
      // Closing the picker with the back button counts as Cancel, so a half-made choice does not
      // stay pending.
      onPressCancelPicker();
    } else if (current.showErrorScreen) {
      submission.handleEventTryAgain();
    } else if (current.showLoadder) {
      // The enrollment is being sent: its answer decides where the member goes.
    } else if (current.showSuccessPopup) {
      submission.replaceWithHome();
    } else if (opener === screenName.Settings) {
      // Coming from Settings the form is simply closed. Coming from registration, back leads home
      // if the enrollment is optional and does nothing if it is mandatory.
      navigation.goBack();
    } else if (
      opener === screenName.registration &&
      Singleton.getInstance().achRegistrationState === ACHRegistrationType.Optional
    ) {
      Singleton.getInstance().showSuccessPopup = false;
      goHome();
    }
    // Returned for all branches, including those that do nothing, so Android's default back action
    // does not run.
    return true;
  };
  useAndroidBackHandler(handleBackButtonClick);

  useEffect(() => {
    // The flag lives on the shared singleton and may still be raised from before, so it is lowered
    // when the form opens.
    const program = Singleton.getInstance();
    program.showSuccessPopup = false;
    void logScreenView(screenName.ACHRegistration);
    if (opener === screenName.registration && isMandatory()) {
      // Written at opening, so a mandatory enrollment that is left unfinished stays recorded as
      // not done.
      Utility.setValue(keys.isACHRegistrationDone, false);
    }
    // Opening steps run once; the handlers read the form through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Drawing ----

  const android = Platform.OS === 'android';
  const primary = singleton.primary;
  const { achPayload, errors } = state;

  const textField = (
    field: TextFieldName,
    accessoryId: number,
    options: {
      /**
       * The ids passed as `accessoryId` follow the position in the form. The choosers hold places
       * 2, 6 and 10 but have no keyboard bar, so the calls below skip those numbers.
       */
      placeholder: string;
      maxLength: number;
      numeric?: boolean;
      autoCapitalize?: 'none' | 'words';
      secure?: boolean;
      style?: object;
    },
  ) => {
    // A null neighbour disables its bar button. For `confirmAccountNumber` the pair is null and
    // `accountNumber`: the return key reads "done" and Previous leads to the account number.
    const [next, previous] = focusOrder[field];
    const last = next === null;
    const goNext = () => (next === null ? Keyboard.dismiss() : moveTo(next));
    const masked = isMasked(field);
    // On Android the return key moves on, so the field does not blur on submit and the keyboard
    // can stay up between fields; elsewhere moving is left to the bar's buttons. A masked field
    // shows formatted text, and its length limit applies to that text.
    return (
      <TextField
        value={masked ? formatAccountNumber(achPayload[field]) : achPayload[field]}
        placeholder={options.placeholder}
        keyboardType={options.numeric ? 'numeric' : 'default'}
        autoCapitalize={options.autoCapitalize ?? 'none'}
        autoCorrect={false}
        maxLength={masked ? accountNumberMaxLength : options.maxLength}
        secureTextEntry={options.secure}
        contextMenuHidden={masked}
        returnKeyType={last ? 'done' : android ? 'next' : 'default'}
        blurOnSubmit={!android || last}
        onSubmitEditing={android ? goNext : undefined}
        onChange={(value) => onChangeText(field, value)}
        onPressClear={() => onPressClear(field)}
        onEndEditing={() => checkField(field)}
        handleFocus={() => {}}
        reference={(input) => {
          // React passes null when the input goes away, and `focus` then does nothing for this
          // field.
          inputs.current[field] = input;
        }}
        showError={errors[field] !== ''}
        errorMessage={errors[field]}
        inputTextAccessoryViewID={accessoryId}
        previousDisabled={previous === null}
        nextDisabled={last}
        prevButton={previous === null ? undefined : () => moveTo(previous)}
        nextButton={last ? undefined : goNext}
        doneButton={() => Keyboard.dismiss()}
        style={options.style ?? styles.field}
        testID={`achRegistration.${field}`}
      />
    );
  };

  const chooserBox = (field: StateField | 'securityQuestion', label: string, showLabel = false) => {
    // An empty value shows the label as placeholder. With `showLabel`, the label moves above the
    // value once there is one, as for the state beside the zip field.
    const value = achPayload[field];
    return (
      <TouchableOpacity
        style={[styles.box, errors[field] !== '' && styles.boxError]}
        onPress={() => moveTo(field)}
        accessibilityRole="button"
        testID={`achRegistration.${field}`}
      >
        {showLabel && value !== '' && <Text style={styles.boxLabel}>{label}</Text>}
        <Text
          style={value === '' ? styles.boxPlaceholder : styles.boxValue}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`achRegistration.${field}.text`}
        >
          {value === '' ? label : value}
        </Text>
      </TouchableOpacity>
    );
  };

  // Text fields draw their own message, the chooser boxes need this one. For `stateACH` it is
  // placed below the row, so it does not squeeze into the half width beside the zip.
  const boxError = (field: AchField) =>
    errors[field] !== '' && (
      <Text style={styles.errorText} testID={`achRegistration.${field}.error`}>
        {errors[field]}
      </Text>
    );

  const suggestions = state.autoCompleteAddressObj;
  const pickerValue = (() => {
    // The picker needs a value from its list. An unknown code, such as the empty one while no
    // state field is selected, falls back to the first option; an empty list gives null.
    if (stateList.length === 0) return null;
    const code = pendingCode(state);
    return stateList.some((option) => option.value === code) ? code : stateList[0].value;
  })();

  // Later siblings are drawn over earlier ones, so the picker, popup, loader and error screen come
  // after the form. A mandatory enrollment gets an empty left text in the header in place of
  // "back".
  return (
    <View style={styles.container} testID="achRegistration">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={[styles.header, { backgroundColor: primary }]}
        leftText={isMandatory() ? '' : text.back}
        onPressLeftText={handleCancel}
        centerText={text.textAddPayment}
        rightText={text.tabHome}
        onPressRightText={goHome}
        testID="achRegistration.header"
      />
      <KeyboardAwareScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        bottomOffset={Platform.OS === 'ios' ? 70 : 0}
        testID="achRegistration.scroll"
      >
        <ProgramLogoBanner primary={primary} testID="achRegistration.logo" />
        <View style={styles.form}>
          <Text style={styles.intro}>{text.textACHFormMessage}</Text>

          <Text style={styles.heading}>{text.textYourInfo}</Text>
          {textField('driverLicenseNumber', 1, {
            placeholder: text.textDriverLicenseNumber,
            maxLength: 25,
          })}
          <View style={styles.field}>
            {chooserBox('driverState', text.textState)}
            {boxError('driverState')}
          </View>
          {textField('last4SSN', 3, {
            placeholder: text.textLast4SSN,
            maxLength: 4,
            numeric: true,
          })}
          {textField('pin', 4, {
            placeholder: text.textCreatePin,
            maxLength: 4,
            numeric: true,
            secure: true,
          })}
          {textField('confirmPin', 5, {
            placeholder: text.textConfirmPin,
            maxLength: 4,
            numeric: true,
            secure: true,
          })}

          <Text style={styles.heading}>{text.textSecurityQuestion}</Text>
          <View style={styles.field}>
            {chooserBox('securityQuestion', text.textChooseSecurityQuestion)}
            {boxError('securityQuestion')}
          </View>
          {textField('securityAnswer', 7, {
            placeholder: text.textEnterSecurityAnswer,
            maxLength: 30,
          })}

          {suggestions.length > 0 && (
            <AddressSuggestions
              suggestions={suggestions}
              unfolded={state.showLocationSuggestions}
              onToggle={address.toggleSuggestions}
              onPick={address.onPressSuggestion}
              testID="achRegistration.suggestions"
            />
          )}

          <Text style={styles.heading}>{text.textYourAddress}</Text>
          {textField('street', 8, {
            placeholder: text.textStreet,
            maxLength: 50,
            autoCapitalize: 'words',
          })}
          {textField('city', 9, {
            placeholder: text.textCity,
            maxLength: 50,
            autoCapitalize: 'words',
          })}
          <View style={[styles.field, styles.row]}>
            <View style={styles.half}>{chooserBox('stateACH', text.textState, true)}</View>
            {textField('zip', 11, {
              placeholder: text.textZip,
              maxLength: 5,
              numeric: true,
              style: styles.half,
            })}
          </View>
          {boxError('stateACH')}

          <Text style={styles.heading}>{text.textBankInformation}</Text>
          {textField('routingNumber', 12, {
            placeholder: text.textRoutingNumber,
            maxLength: 9,
            numeric: true,
          })}
          {textField('accountNumber', 13, {
            placeholder: text.textCheckingAccountNumber,
            maxLength: accountNumberMaxLength,
            numeric: true,
          })}
          {textField('confirmAccountNumber', 14, {
            placeholder: text.textConfirmCheckingAccountNumber,
            maxLength: accountNumberMaxLength,
            numeric: true,
          })}

          <CustomButton
            text={text.textContinue}
            onPress={handleSignUp}
            style={[styles.continue, { backgroundColor: primary }]}
            textStyle={styles.continueText}
            testID="achRegistration.continue"
          />
          <View style={styles.bottomSpace} />
        </View>
      </KeyboardAwareScrollView>

      <CustomPicker
        ref={pickerRef}
        items={stateList}
        value={pickerValue}
        onValueChange={currentSelectedState}
        onDonePress={onPressDonePicker}
        onCancelPress={onPressCancelPicker}
        label={constant.text.textState}
        testID="achRegistration.statePicker"
      />
      {state.showSuccessPopup && (
        <SlidingLayer
          offset={submission.popupOffset}
          label={text.textSuccess}
          testID="achRegistration.successPopup"
        >
          <BlurOverlay brightness={15} customStyles={styles.popupBackdrop}>
            <SuccessPopUp
              embedded
              popupType={PopUpType.ACHSuccess}
              isPressOutside={false}
              onPress={submission.replaceWithHome}
            />
          </BlurOverlay>
        </SlidingLayer>
      )}
      {state.showLoadder && <Loadder />}
      {state.showErrorScreen && (
        <ErrorScreen
          errorMessage={state.errorMessage}
          handleEventTryAgain={submission.handleEventTryAgain}
        />
      )}
    </View>
  );
}

/**
 * Kept outside the style sheet with `as const`, so that `'center'` stays a literal type. The
 * minimum height lets a box grow when a label stands above its value.
 */
const boxBase = {
  minHeight: 56,
  borderWidth: 1,
  borderColor: color.textinputBorderColor,
  borderRadius: 5,
  justifyContent: 'center',
  paddingHorizontal: 12,
} as const;

/**
 * `field` carries the vertical gap between fields. The zip input takes `half` instead, because its
 * row already has that gap and a second one would push it below the state box.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.screenBGColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Utility.calculateHeightRatio(84),
  },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  form: { paddingHorizontal: Utility.widthRatio(20) },
  intro: {
    marginTop: 20,
    fontSize: 19,
    lineHeight: 24,
    fontWeight: '700',
    color: color.newTextColor,
  },
  heading: {
    marginTop: 24,
    fontSize: 16,
    fontWeight: '700',
    color: color.newTextColor,
  },
  field: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  half: { flex: 1 },
  box: boxBase,
  boxError: { borderBottomWidth: 3, borderBottomColor: color.red },
  boxLabel: { fontSize: 12, color: color.inputPlaceholdertextColor },
  boxPlaceholder: { fontSize: 19, color: color.inputPlaceholdertextColor },
  boxValue: { fontSize: 19, color: color.newTextColor },
  errorText: {
    color: color.red,
    fontFamily: constant.fontsFamily.Roboto,
    fontSize: 12,
    lineHeight: 13,
    marginTop: 4,
  },
  continue: {
    marginTop: 24,
    height: Utility.calculateHeightRatio(50),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { color: color.white, fontSize: 18 },
  bottomSpace: { height: 25 },
  popupBackdrop: { backgroundColor: color.popUpOverlay },
});

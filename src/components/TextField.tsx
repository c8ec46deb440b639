import { useCallback, useEffect, useId, useRef, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/src/components/Text';
import { TextInput } from '@/src/components/TextInput';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { images } from '@/src/images';

import CustomAccessoryView from './CustomAccessoryView';

type PassedThrough = Pick<
  TextInputProps,
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'returnKeyType'
  | 'blurOnSubmit'
  | 'maxLength'
  | 'clearButtonMode'
  | 'pointerEvents'
  | 'onSubmitEditing'
  | 'onEndEditing'
  | 'onSelectionChange'
>;

export type TextFieldProps = PassedThrough & {
  value: string;
  onChange?: (text: string) => void;
  handleFocus: (id: number | undefined) => void;
  onPressClear?: () => void;
  reference: (input: TextInput) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  showTitle?: boolean;
  showError?: boolean;
  errorMessage?: string | null;
  secureTextEntry?: boolean;
  isPasswordField?: boolean;
  contextMenuHidden?: boolean;
  fontFamily?: string;
  autoFocus?: boolean;
  supportAutoFocus?: boolean;
  showAccessoryView?: boolean;
  inputTextStyle?: StyleProp<TextStyle>;
  inputViewStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  keyboardType?: KeyboardTypeOptions | string;
  editable?: boolean;
  inputTextAccessoryViewID?: number;
  prevButton?: () => void;
  nextButton?: () => void;
  doneButton?: () => void;
  previousDisabled?: boolean;
  nextDisabled?: boolean;
  // Passed by some owners; the field does not read them.
  name?: string;
  refInner?: unknown;
  inputFieldForPayment?: unknown;
  testID?: string;
};

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  box: {
    width: '100%',
    height: 56,
    borderWidth: 1,
    borderColor: constant.color.textinputBorderColor,
    borderRadius: 5,
    justifyContent: 'center',
  },
  inputText: {
    fontSize: 19,
    lineHeight: 21,
    color: constant.color.newTextColor,
    height: '100%',
  },
  // Room at the ends so that the text never runs under the right-hand button.
  inputPadding: { paddingLeft: 12, paddingRight: 36 },
  // Fixed whatever the owner's style says.
  inputFixed: { fontSize: 19, textAlignVertical: 'center' },
  rightButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightIcon: { width: 14, height: 14 },
  errorBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Utility.calculateHeightRatio(3),
    backgroundColor: constant.color.red,
  },
  errorText: {
    color: constant.color.red,
    fontFamily: constant.fontsFamily.Roboto,
    fontSize: 12,
    lineHeight: 13,
    marginTop: 4,
  },
});

// iOS has an ASCII-only keyboard; Android and the browser use their ordinary text keyboard.
function keyboardFor(keyboardType: TextFieldProps['keyboardType']): KeyboardTypeOptions {
  if (keyboardType === 'numeric' || keyboardType === 'email-address') return keyboardType;
  return Platform.OS === 'ios' ? 'ascii-capable' : 'default';
}

// Whether a blur hands the focus to `target` (a browser reports where the focus goes).
function focusMovesTo(target: View | null, event: unknown): boolean {
  if (Platform.OS !== 'web' || !target) return false;
  const focus = event as { relatedTarget?: unknown; nativeEvent?: { relatedTarget?: unknown } };
  const next = focus?.relatedTarget ?? focus?.nativeEvent?.relatedTarget;
  const node = target as unknown as { contains?: (other: unknown) => boolean };
  return Boolean(next && typeof node.contains === 'function' && node.contains(next));
}

// The single-line input of the forms. The owner keeps the value, decides what the right-hand
// button does and which error to show; the field only tracks whether that button is shown.
export default function TextField(props: TextFieldProps) {
  const {
    value,
    onChange,
    handleFocus,
    onPressClear,
    reference,
    placeholder = constant.text.textEnterTheValue,
    placeholderTextColor,
    showTitle = false,
    showError = false,
    errorMessage,
    secureTextEntry = false,
    isPasswordField = false,
    contextMenuHidden = false,
    fontFamily = constant.fontsFamily.SFProTextRegular,
    autoFocus = false,
    showAccessoryView = true,
    inputTextStyle = styles.inputText,
    inputViewStyle = styles.box,
    style = styles.wrapper,
    keyboardType,
    editable,
    inputTextAccessoryViewID,
    prevButton,
    nextButton,
    doneButton,
    previousDisabled,
    nextDisabled,
    autoCapitalize,
    autoCorrect,
    returnKeyType,
    blurOnSubmit,
    maxLength,
    clearButtonMode,
    pointerEvents,
    onSubmitEditing,
    onEndEditing,
    onSelectionChange,
    testID = 'textField',
  } = props;

  // The right-hand button shows while a field that is not blurred holds text. A field that has
  // never had focus counts as not blurred, but shows its button only from the owner's next
  // drawing on (`armed`), as the button is hidden at creation.
  const [isBlured, setIsBlured] = useState(false);
  const [armed, setArmed] = useState(false);
  // A new props object means the owner drew again; the field's own updates keep the old one.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (!armed) setArmed(true);
    if (props.supportAutoFocus && isBlured) setIsBlured(false);
  }
  const showClearImage = armed && !isBlured && Boolean(value);

  const onFocus = () => {
    handleFocus(inputTextAccessoryViewID);
    setIsBlured(false);
    setArmed(true);
  };

  const rightButton = useRef<View | null>(null);

  const onBlur = (event: Parameters<NonNullable<TextInputProps['onBlur']>>[0]) => {
    // In a browser, pressing the right-hand button takes the focus from the input first. The
    // button stays until that press has arrived (it hides once it loses the focus itself), as
    // on the phone, where a press does not blur the field.
    if (!focusMovesTo(rightButton.current, event)) setIsBlured(true);
    // A browser's input has no end-of-editing event: leaving the field is that moment.
    if (Platform.OS === 'web') onEndEditing?.(event as never);
  };

  // With supportAutoFocus every new set of properties reports a focus to the owner.
  const reportedProps = useRef(props);
  useEffect(() => {
    if (reportedProps.current === props) return;
    reportedProps.current = props;
    if (props.supportAutoFocus) handleFocus(inputTextAccessoryViewID);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  // Handed over once, when the input is created, whatever the owner passes later.
  const referenceRef = useRef(reference);
  useEffect(() => {
    referenceRef.current = reference;
  }, [reference]);
  const inputRef = useRef<TextInput | null>(null);
  const fieldId = useId();
  const attach = useCallback((input: TextInput | null) => {
    inputRef.current = input;
    if (input) referenceRef.current(input);
  }, []);

  const isEditable = editable !== false;
  const linkID =
    inputTextAccessoryViewID === undefined || inputTextAccessoryViewID === null
      ? undefined
      : String(inputTextAccessoryViewID);
  const message = errorMessage ?? constant.text.textEnteredIsInvalid;
  const errorShown = showError && message !== '';
  const errorId = `${fieldId}error`;
  // A browser's screen reader hears the error with the field; the phone's inputs have no such
  // properties. The hint names the input outright, as a described input named by its hint alone
  // counts as unlabelled.
  const hint = showTitle ? undefined : placeholder;
  const webAria =
    Platform.OS === 'web'
      ? {
          'aria-label': hint || undefined,
          ...(errorShown ? { 'aria-invalid': true, 'aria-describedby': errorId } : {}),
        }
      : undefined;

  // The cross goes with the text it clears: the focus goes back to the emptied input rather
  // than falling to the page. The eye stays, and keeps the focus.
  const pressRightButton = () => {
    onPressClear?.();
    const input = inputRef.current;
    if (!isPasswordField && input && !input.isFocused()) input.focus();
  };

  let icon = images.crossIcon;
  let buttonName = constant.text.textClear;
  if (isPasswordField) {
    icon = secureTextEntry ? images.SeePasswordIcon : images.HidePasswordIcon;
    buttonName = secureTextEntry ? constant.text.textShowPassword : constant.text.textHidePassword;
  }

  return (
    <View style={style} testID={testID}>
      <View style={inputViewStyle}>
        <TextInput
          ref={attach}
          value={value}
          onChangeText={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={hint}
          placeholderTextColor={placeholderTextColor || constant.color.inputPlaceholdertextColor}
          secureTextEntry={Boolean(secureTextEntry)}
          contextMenuHidden={Boolean(contextMenuHidden)}
          autoFocus={Boolean(autoFocus)}
          keyboardType={keyboardFor(keyboardType)}
          editable={isEditable}
          inputAccessoryViewID={Platform.OS === 'ios' ? linkID : undefined}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          returnKeyType={returnKeyType}
          blurOnSubmit={blurOnSubmit}
          maxLength={maxLength}
          clearButtonMode={clearButtonMode}
          pointerEvents={pointerEvents}
          onSubmitEditing={onSubmitEditing}
          onEndEditing={onEndEditing}
          onSelectionChange={onSelectionChange}
          multiline={false}
          numberOfLines={1}
          spellCheck={false}
          selectionColor={constant.color.inputTextColor}
          underlineColorAndroid="transparent"
          style={[
            styles.inputPadding,
            inputTextStyle,
            styles.inputFixed,
            { fontFamily: fontFamily === '' ? constant.fontsFamily.Roboto : fontFamily },
          ]}
          {...webAria}
          testID={`${testID}.input`}
        />
        {/* Without a field number there is nothing to link the bar to: ids of unnumbered
            fields would all read "undefined" and share one bar. */}
        {showAccessoryView && linkID !== undefined && (
          <CustomAccessoryView
            inputAccessoryViewID={linkID}
            prevButton={prevButton}
            nextButton={nextButton}
            doneButton={doneButton}
            nextDisabled={nextDisabled}
            previousDisabled={previousDisabled}
            testID={`${testID}.accessory`}
          />
        )}
        {showClearImage && isEditable && (
          <TouchableOpacity
            ref={rightButton}
            style={styles.rightButton}
            onPress={pressRightButton}
            onBlur={() => setIsBlured(true)}
            role="button"
            aria-label={buttonName}
            testID={`${testID}.rightButton`}
          >
            <Image source={icon} style={styles.rightIcon} testID={`${testID}.rightIcon`} />
          </TouchableOpacity>
        )}
        {errorShown && <View style={styles.errorBar} testID={`${testID}.errorBar`} />}
      </View>
      {/* Announced as it appears. */}
      {errorShown && (
        <Text style={styles.errorText} role="alert" nativeID={errorId} testID={`${testID}.error`}>
          {message}
        </Text>
      )}
    </View>
  );
}

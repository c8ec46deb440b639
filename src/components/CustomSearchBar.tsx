import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { Text } from '@/src/components/Text';
import { TextInput } from '@/src/components/TextInput';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { images } from '@/src/images';

/** One suggestion of the place search; the bar reads only these two fields. */
export type PlacePrediction = {
  description: string;
  place_id: string;
};

export type CustomSearchBarHandle = {
  readonly value: string;
  clearField: () => void;
  callSearch: (text?: string) => void;
  setTextFieldValue: (text: string, flag: boolean) => void;
  blur: () => void;
};

export type CustomSearchBarProps = {
  placeholder?: string;
  value?: string | null;
  onChangeText: (text: string) => void;
  onSearchButtonPress?: (text: string) => void;
  onClearField?: () => void;
  setInitialLocation: () => void;
  autoSearch?: readonly PlacePrediction[] | null;
  children?: ReactNode;
  ref?: Ref<CustomSearchBarHandle>;
  testID?: string;
};

// The caret is pinned to the start for this long, so a long starting text shows its beginning.
const selectionReleaseMs = 1000;

type Selection = { start: number; end?: number };

const styles = StyleSheet.create({
  wrapper: { width: '90%', alignSelf: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: constant.color.textinputBorderColor,
    borderRadius: 5,
    backgroundColor: constant.color.white,
    minHeight: Utility.calculateHeightRatio(44, true),
    paddingHorizontal: 10,
  },
  placeholder: {
    position: 'absolute',
    left: 10,
    color: constant.color.black,
    fontWeight: '300',
    fontFamily: constant.fontsFamily.SFProTextLight,
  },
  field: { flex: 1, paddingVertical: 8, color: constant.color.black, fontSize: 15 },
  cross: { padding: 6 },
  crossIcon: { width: 14, height: 14 },
  panel: { backgroundColor: constant.color.white },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: constant.color.textinputBorderColor,
  },
  rowText: { color: constant.color.newTextColor, fontSize: 14 },
});

// The address search field with its suggestion list. It never searches by itself: every
// search and every clearing is reported to the host.
export default function CustomSearchBar({
  placeholder = constant.text.textSearch,
  value: initialValue,
  onChangeText,
  onSearchButtonPress = () => {},
  onClearField,
  setInitialLocation,
  autoSearch,
  children,
  ref,
  testID = 'customSearchBar',
}: CustomSearchBarProps) {
  const [value, setValue] = useState<string>(initialValue ?? '');
  const [searched, setSearched] = useState<boolean>(
    typeof initialValue === 'string' && initialValue !== '',
  );
  const [selection, setSelection] = useState<Selection | undefined>({ start: 0, end: 0 });
  const [hostValue, setHostValue] = useState(initialValue);
  const inputRef = useRef<TextInput>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The host clears the bar by setting its value to empty or null; no callback runs.
  if (hostValue !== initialValue) {
    setHostValue(initialValue);
    if (initialValue === null || initialValue === undefined || initialValue === '') setValue('');
  }

  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== id);
      fn();
    }, ms);
    timers.current.push(id);
  };

  useEffect(() => {
    const pending = timers;
    const id = setTimeout(() => setSelection(undefined), selectionReleaseMs);
    pending.current.push(id);
    return () => {
      pending.current.forEach(clearTimeout);
      pending.current = [];
    };
  }, []);

  const clearField = () => {
    Keyboard.dismiss();
    setValue('');
    setInitialLocation();
    onClearField?.();
  };

  const callSearch = (text?: string) => {
    if (searched) {
      clearField();
      setSearched(false);
      return;
    }
    Keyboard.dismiss();
    onSearchButtonPress(text !== undefined ? text : value);
    if (text !== undefined) setValue(text);
    setSearched(true);
  };

  // In a browser a cross that clears, or a suggestion, pressed from the keyboard goes away
  // under the focus: the focus comes back to the field rather than falling to the page. A
  // pointer's press (a click counts its clicks; a key's counts none) leaves the field as the
  // phone does, with its keyboard down.
  const keepFocus = (event: GestureResponderEvent) => {
    const clicks = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
    if (Platform.OS === 'web' && clicks === 0) inputRef.current?.focus();
  };
  const pressCross = (event: GestureResponderEvent) => {
    const clears = searched;
    callSearch();
    if (clears) keepFocus(event);
  };
  const pressSuggestion = (event: GestureResponderEvent, description: string) => {
    callSearch(description);
    keepFocus(event);
  };

  const setTextFieldValue = (text: string, flag: boolean) => {
    if (!flag) return;
    setValue(text);
    setSearched(true);
    setSelection({ start: 0, end: 0 });
    later(() => setSelection(undefined), 0);
  };

  // Rebuilt at every draw, so the host always reads the current text and state.
  useImperativeHandle(ref, () => ({
    value,
    clearField,
    callSearch,
    setTextFieldValue,
    blur: () => inputRef.current?.blur(),
  }));

  // A pinned caret would put every typed letter at the start: the member takes it over.
  const releaseCaret = () => setSelection(undefined);

  const onEdit = (text: string) => {
    releaseCaret();
    setValue(text);
    setSearched(false);
    onChangeText(text);
    if (text === '') {
      if (onClearField) onClearField();
      else clearField();
    }
  };

  const onSubmit = () => {
    setSearched(true);
    onSearchButtonPress(value);
  };

  return (
    <View style={styles.wrapper} testID={testID}>
      <View style={styles.bar}>
        <Text
          style={[
            styles.placeholder,
            { fontSize: placeholder.length > 20 ? 12 : 15, opacity: value === '' ? 1 : 0 },
          ]}
          pointerEvents="none"
          testID={`${testID}.placeholder`}
        >
          {placeholder}
        </Text>
        <TextInput
          ref={inputRef}
          style={styles.field}
          value={value}
          selection={selection}
          onChangeText={onEdit}
          onFocus={releaseCaret}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          submitBehavior="submit"
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          accessibilityLabel={placeholder}
          testID={`${testID}.field`}
        />
        {children}
        {value !== '' && (
          <TouchableOpacity
            style={styles.cross}
            onPress={pressCross}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID={`${testID}.cross`}
          >
            <Image source={images.crossIcon} style={styles.crossIcon} resizeMode="contain" />
          </TouchableOpacity>
        )}
      </View>
      {autoSearch && autoSearch.length > 0 && (
        <View style={styles.panel} testID={`${testID}.suggestions`}>
          {autoSearch.map((prediction) => (
            <TouchableOpacity
              key={prediction.place_id}
              style={styles.row}
              onPress={(event) => pressSuggestion(event, prediction.description)}
              accessibilityRole="button"
              testID={`${testID}.suggestion.${prediction.place_id}`}
            >
              <Text style={styles.rowText}>{prediction.description}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}

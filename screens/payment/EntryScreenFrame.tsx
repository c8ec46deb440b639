import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type TextInput } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  Loadder,
  TextField,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import type { TextFieldProps } from '@/src/components/TextField';

// The frame shared by the PIN and store-number entry: header, a picture, the prompt, one field
// with "Enter" beside it, and the loader and error overlays.

/** The first `max` characters, without a half of a character at the cut. */
export function keepAtMost(value: string, max: number): string {
  let kept = value.slice(0, max);
  if (/[\uD800-\uDBFF]$/.test(kept)) kept = kept.slice(0, -1);
  return kept;
}

/** Only the digits, at most `max` of them. */
export function keepDigits(value: string, max: number): string {
  return value.replace(/\D/g, '').slice(0, max);
}

/**
 * On iOS a masked or filtered field can keep showing the old text: each change first shows
 * a single blank, then the new text on the next turn of the event loop.
 */
export function useIosShownText() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((input: TextInput | null, value: string) => {
    if (Platform.OS !== 'ios' || !input) return;
    if (timer.current !== null) clearTimeout(timer.current);
    input.setNativeProps({ text: ' ' });
    timer.current = setTimeout(() => {
      timer.current = null;
      input.setNativeProps({ text: value });
    });
  }, []);
}

export type EntryFieldProps = Pick<
  TextFieldProps,
  | 'value'
  | 'onChange'
  | 'onPressClear'
  | 'reference'
  | 'keyboardType'
  | 'maxLength'
  | 'errorMessage'
> & { secureTextEntry: boolean; showError: boolean };

type FrameProps = {
  testID: string;
  title: string;
  onBack: () => void;
  picture: ReactNode;
  prompt: ReactNode;
  field: EntryFieldProps;
  /** False hides the field and "Enter" (nothing to type yet). */
  showField?: boolean;
  /** Room kept between the focused field and the keyboard on iOS. */
  iosKeyboardRoom?: number;
  onEnter: () => void;
  showLoadder: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
  onErrorOk: () => void;
};

function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    header: { height: Utility.calculateHeightRatio(50, true), backgroundColor: primary },
    content: { flexGrow: 1, alignItems: 'center', paddingBottom: Utility.heightRatio(30) },
    row: {
      width: '90%',
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginTop: Utility.heightRatio(24),
    },
    field: { flex: 1 },
    enter: {
      width: Utility.widthRatio(96),
      height: 56,
      marginTop: 0,
      marginLeft: Utility.widthRatio(12),
      borderRadius: 5,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    enterText: { color: constant.color.white, fontSize: Utility.normalize(18) },
  });
}

export default function EntryScreenFrame(props: FrameProps) {
  const { testID, field } = props;
  const styles = buildStyles();
  return (
    <View style={styles.container} testID={testID}>
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={styles.header}
        onPressLeftText={props.onBack}
        centerText={props.title}
        testID={`${testID}.header`}
      />
      <KeyboardAwareScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        bottomOffset={Platform.OS === 'ios' ? (props.iosKeyboardRoom ?? 0) : 0}
        keyboardDismissMode="interactive"
        enabled
        contentContainerStyle={styles.content}
      >
        {props.picture}
        {props.prompt}
        {props.showField !== false && (
          <View style={styles.row}>
            <TextField
              {...field}
              handleFocus={() => {}}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              clearButtonMode="never"
              returnKeyType="done"
              blurOnSubmit
              onSubmitEditing={props.onEnter}
              showAccessoryView={false}
              style={styles.field}
              testID={`${testID}.field`}
            />
            <CustomButton
              text={constant.text.textEnter}
              onPress={props.onEnter}
              style={styles.enter}
              textStyle={styles.enterText}
              testID={`${testID}.enter`}
            />
          </View>
        )}
      </KeyboardAwareScrollView>
      {props.showLoadder && <Loadder />}
      {props.showErrorScreen && (
        <ErrorScreen
          errorMessage={props.errorMessage}
          handleEventTryAgain={props.onErrorOk}
          buttonText={constant.text.tryAgainButtonText}
          home={false}
        />
      )}
    </View>
  );
}

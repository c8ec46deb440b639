/*
 * Draws the sign-up screen and owns what its parts share: the form state, the input refs and two
 * pending flags. These go into one `form` object, from which the hooks for birth date, focus,
 * field rules, card scan, choices, submission and leaving are built. The sections get the drawn
 * `state` together with the handlers from those hooks, while handlers read `latest`, which can be
 * ahead of the last drawing. On mount the screen logs its view, starts listening for the app
 * becoming active and looks up whether the promo code is offered.
 */
import { useEffect, useRef } from 'react';
import { AppState, Image, Platform, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '@/platform/keyboard';
import { CustomButton, CustomCancelHeader, CustomStatusBar } from '@/src/components/ComponentIndex';
import { useLatestState } from '@/screens/useLatestState';
import { useLater } from '@/screens/useLater';

import AgeRestrictedSection from './AgeRestrictedSection';
import CardSection from './CardSection';
import ConsentSection from './ConsentSection';
import type { Form, Navigation } from './form';
import Overlays from './Overlays';
import { asksForSmsConsent, holdsLoyaltyType, minimumAgeOf } from './rules';
import SignUpFields from './SignUpFields';
import type { SignUpRecord } from './signUp';
import { initialState, type FormState } from './state';
import { styles } from './styles';
import { initDateToShowOnPicker, useBirthDate } from './useBirthDate';
import { useCardScan } from './useCardScan';
import { useChoices } from './useChoices';
import { useFieldRules } from './useFieldRules';
import { useFocusChain } from './useFocusChain';
import { useSubmission } from './useSubmission';
import { useWaysOff } from './useWaysOff';

const { text, keys } = constant;

export default function Registration({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  // The form's rules run one after another before React draws again.
  const [state, latest, update] = useLatestState(initialState);

  const scrollRef = useRef<KeyboardAwareScrollViewRef | null>(null);
  const cardNumberRef = useRef<TextInput | null>(null);
  const firstNameRef = useRef<TextInput | null>(null);
  const lastNameRef = useRef<TextInput | null>(null);
  const phoneNumberRef = useRef<TextInput | null>(null);
  const emailRef = useRef<TextInput | null>(null);
  const promoCodeRef = useRef<TextInput | null>(null);
  const createPasswordRef = useRef<TextInput | null>(null);
  const confirmPasswordRef = useRef<TextInput | null>(null);

  // Refs change at once and cause no drawing, so a handler that runs before the next drawing
  // already sees the new value.
  const reviewPending = useRef(false);
  const requestPending = useRef(false);

  const later = useLater();

  const singleton = Singleton.getInstance();

  // Merges into `latest` rather than the drawn `state`, which can be behind when several rules run
  // before React draws; merging into `state` could drop a field set just before. Error texts
  // travel in the same update, so a value and its message change together.
  const updateUser = (patch: Partial<SignUpRecord>, errors: Partial<FormState> = {}) => {
    update({ user: { ...latest.current.user, ...patch }, ...errors });
  };

  // This object is new on each drawing, but the refs made above stay the same, so a handler kept
  // from an earlier drawing still reaches the current inputs and flags. The program settings in it
  // are those of the drawing that built it.
  const form: Form = {
    latest,
    update,
    updateUser,
    later,
    navigation,
    dispatch,
    scrollRef,
    cardNumberRef,
    firstNameRef,
    lastNameRef,
    phoneNumberRef,
    emailRef,
    promoCodeRef,
    createPasswordRef,
    confirmPasswordRef,
    reviewPending,
    requestPending,
    supportsPhysical: holdsLoyaltyType(singleton.supportedLoyaltyIDs, 'PHYSICAL'),
    supportsDigital: holdsLoyaltyType(singleton.supportedLoyaltyIDs, 'DIGITAL'),
    minimumAge: minimumAgeOf(singleton.minimumRequiredAgeForRegistration),
    showSmsConsent: asksForSmsConsent(singleton.communicationChannels),
    // The scroll view is looked up when the 100 ms have passed, not when the scroll is asked for,
    // so fields drawn in the meantime count towards the end. With no scroll view mounted, `?.`
    // makes this do nothing.
    scrollToEndLater: () => later(() => scrollRef.current?.scrollToEnd({ animated: false }), 100),
    scrollToTop: () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true }),
  };

  // The order follows the arguments: `focus` needs `birthDate`, `card` needs `focus`, `submission`
  // needs `birthDate`, `focus` and `rules`, and `waysOff` takes `submission` and so comes last. As
  // hooks they have to run in the same order on every drawing, so none may move behind a
  // condition.
  const birthDate = useBirthDate(form);
  const focus = useFocusChain(form, birthDate);
  const rules = useFieldRules(form);
  const card = useCardScan(form, focus);
  const choices = useChoices(form);
  const submission = useSubmission(form, birthDate, focus, rules);
  const waysOff = useWaysOff(form, birthDate, card, choices, submission);

  useEffect(() => {
    void logScreenView('Registration');
    // This listener belongs to the first drawing and lives as long as the screen, so it has to
    // read `latest.current`; `state` would still be the initial one here.
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active') {
        update({ showInitDateOnPicker: initDateToShowOnPicker(latest.current) });
      }
    });
    // The answer comes after the first drawing, so the promo field starts hidden and appears
    // later. Only `true` or a non-empty text shows it; a missing value or a number such as 1
    // leaves it hidden.
    Utility.getValue(keys.promoCode).then((value) => {
      if (value === true || (typeof value === 'string' && value !== '')) {
        update({ showPromoCode: true });
      }
    });
    // Without the removal the listener would outlive the screen and go on updating a form that is
    // gone.
    return () => appState.remove();
    // Creation steps run once; the handlers read the form through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const primary = singleton.primary;

  // The header and the overlays stand outside the scroll view, so they do not move with the form.
  // Taps persist as "handled" so that a button pressed while the keyboard is open gets the press
  // at once, instead of the first tap only closing the keyboard. On iOS, dragging can also pull
  // the keyboard down.
  return (
    <View style={styles.container} testID="registration">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={[styles.header, { backgroundColor: primary }]}
        leftText={text.back}
        onPressLeftText={waysOff.handleCancel}
        centerText={text.textSignUp}
        testID="registration.header"
      />
      <KeyboardAwareScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'none'}
        disableScrollOnKeyboardHide
        bottomOffset={Platform.OS === 'ios' ? Utility.heightRatio(70) : 0}
        testID="registration.scroll"
      >
        <View style={[styles.band, { backgroundColor: primary }]}>
          <View style={styles.logoBox}>
            {singleton.programImageData !== '' && (
              <Image
                source={{ uri: singleton.programImageData }}
                style={styles.logo}
                resizeMode="contain"
                testID="registration.logo"
              />
            )}
          </View>
        </View>
        <View style={styles.form}>
          <SignUpFields
            state={state}
            form={form}
            birthDate={birthDate}
            focus={focus}
            rules={rules}
          />
          <CardSection state={state} form={form} focus={focus} rules={rules} card={card} />
          <AgeRestrictedSection state={state} choices={choices} />
          <ConsentSection state={state} form={form} choices={choices} waysOff={waysOff} />

          <CustomButton
            text={text.textContinue}
            onPress={submission.handleSubmit}
            style={[styles.continue, { backgroundColor: primary }]}
            textStyle={styles.continueText}
            testID="registration.continue"
          />
          <CustomButton
            text={text.textAlready}
            onPress={waysOff.showLoginScreen}
            style={styles.signIn}
            textStyle={styles.signInText}
            testID="registration.signIn"
          />
        </View>
      </KeyboardAwareScrollView>

      <Overlays
        state={state}
        form={form}
        birthDate={birthDate}
        card={card}
        choices={choices}
        submission={submission}
      />
    </View>
  );
}

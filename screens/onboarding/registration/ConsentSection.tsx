/*
 * Draws the consent paragraph with its two document links and, when `showSmsConsent` is set, a
 * toggle row for text messages. Nothing is kept here: the toggle shows `state.isChecked` and
 * reports presses to `handleCheckBox`, and the links leave through `navigateToWebView`.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import { Text } from '@/src/components/Text';
import TextLink from '@/src/components/TextLink';
import { images } from '@/src/images';

import type { Form } from './form';
import type { FormState } from './state';
import { styles } from './styles';
import type { Choices } from './useChoices';
import type { WaysOff } from './useWaysOff';

const { text } = constant;

type Props = { state: FormState; form: Form; choices: Choices; waysOff: WaysOff };

/** The terms the member accepts with "Continue", and the SMS consent where the program asks. */
export default function ConsentSection({ state, form, choices, waysOff }: Props) {
  // The age arrives already settled by the form. The birth-date tests show a configured 0 reading
  // as 13 here and in the age check alike, so do not read the program's raw setting instead.
  const { minimumAge, showSmsConsent } = form;
  const { handleCheckBox } = choices;
  const { navigateToWebView } = waysOff;
  // Read during render, not subscribed to: a later change of the colour or the program name shows
  // at the next render.
  const singleton = Singleton.getInstance();
  const primary = singleton.primary;

  // The links are nested in the `Text` so that they flow within the sentence. The age sentence
  // must stay the first child, because a test reads `children[0]`. The template puts one space on
  // each side of the age besides those in the constants, hence the two spaces around 13 which that
  // test expects.
  const consentText = (
    <Text style={styles.consent} testID="registration.consent">
      {`${text.textMessageForACHConfirmSignUpPart1} ${minimumAge} ${text.textMessageForACHConfirmSignUpPart2}`}
      <TextLink
        style={[styles.link, { color: primary }]}
        onPress={() => navigateToWebView(text.termsOfService, text.fileType.achLoyaltyMember)}
        testID="registration.terms"
      >
        {text.textTermsAndConditions}
      </TextLink>
      {text.textMessageForConfirmSignUpPart2}
      <TextLink
        style={[styles.link, { color: primary }]}
        onPress={() => navigateToWebView(text.privacyPolicy, text.fileType.privacyPolicy)}
        testID="registration.privacy"
      >
        {text.textPrivacyAndSecurityStatement}
      </TextLink>
      .
    </Text>
  );

  // The checkbox role and the press handler sit on the whole row, so the label toggles as well as
  // the image. The policy text lies outside the row, and pressing it changes nothing.
  return (
    <>
      <View style={styles.section}>
        <Text style={styles.heading}>{text.textConfirmation}</Text>
        {consentText}
      </View>

      {showSmsConsent && (
        <View style={styles.section} testID="registration.sms">
          <TouchableOpacity
            style={styles.checkRow}
            onPress={handleCheckBox}
            role="checkbox"
            aria-checked={state.isChecked}
            testID="registration.smsConsent"
          >
            <Image
              source={state.isChecked ? images.toggleON : images.toggleOFF}
              style={styles.toggle}
              resizeMode="contain"
            />
            <Text style={styles.checkLabel}>{text.smsConsent}</Text>
          </TouchableOpacity>
          <Text style={styles.smsText}>
            {`${text.SMSConsentPolicyMessage}${singleton.programName}. ${text.SMSConsentPolicyMessage1}${singleton.programName}.`}
          </Text>
        </View>
      )}
    </>
  );
}

/*
 * Fetches a set of knowledge questions for a member's details when the screen mounts, lets the
 * member pick one choice per question, and submits the picks. Everything lives in one state
 * object: drawing reads the rendered state, while the handlers read latest.current. The
 * getQuestions flag marks the phase, true while no accepted set is held and false once there is
 * one. That phase decides what closing the error card does: fetch again while retries remain, or
 * check whether the failed submission used up the member's attempts. A successful submission and a
 * final failure both end in goHome.
 */
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { recordRows } from '@/core/records';
import { showAlert } from '@/platform/alert';
import { logEvent, logScreenView } from '@/platform/analytics';
import { Text } from '@/src/components/Text';
import { CustomButton } from '@/src/components/ComponentIndex';
import { asRecord } from '@/screens/asRecord';
import { useLatestState } from '@/screens/useLatestState';

import type { AgeVerificationRequest } from './ageVerification';
import VerificationFrame from './VerificationFrame';
import {
  attemptsRunOut,
  goHome,
  isAccepted,
  messageOr,
  buttonStyles,
  useScreenRequest,
  type Navigation,
} from './verificationFlow';

const { text } = constant;
const { Method_Name } = constant.API;

export type QuestionNAnswerParams = { requesObj?: AgeVerificationRequest };

/**
 * The values come from the service, so they are typed unknown and narrowed where used. isSelected
 * is what pickChoice writes; it is not copied into the submitted answers.
 */
type QnaChoice = { choiceId?: unknown; text?: { statement?: unknown }; isSelected?: boolean };
type QnaQuestion = { questionId?: unknown; text?: { statement?: unknown }; choices?: QnaChoice[] };
/**
 * reqId and questionSetId are not interpreted here; handleSubmit sends them back so the answers
 * name the set they belong to. numberOfAttemptsLeft decides whether a fetched set is accepted.
 */
export type QnaQuestionSet = {
  reqId?: unknown;
  questionSetId?: unknown;
  numberOfAttemptsLeft?: unknown;
  questions?: QnaQuestion[];
};

type QuestionNAnswerProps = {
  navigation: Navigation;
  route?: { params?: QuestionNAnswerParams };
};

/**
 * getQuetionsObj keeps the request built at mount so that a retry sends the same details.
 * errorResponse holds the last failed submission, not a failed fetch, and handleEventTryAgain
 * reads the attempts from it.
 */
type QnaState = {
  getQuestions: boolean;
  setCountAPI: number;
  getQuetionsObj: Record<string, unknown>;
  getQuetionsResponse: QnaQuestionSet;
  errorResponse: Record<string, unknown>;
  errorMessage: string;
  showErrorScreen: boolean;
  showLoader: boolean;
};

/** "MM-DD-YYYY" as "YYYYMMDD". */
export function dateOfBirthOf(dob: unknown): string {
  // "03-15-1990" splits into 03, 15 and 1990 and comes back as "19900315". A value that is not a
  // string gives three empty parts and so an empty result.
  const [month = '', day = '', year = ''] = typeof dob === 'string' ? dob.split('-') : [];
  return `${year}${month}${day}`;
}

/**
 * Maps the form's field names to those of the questions request: dob becomes dateOfBirth in its
 * new order, and phoneNumber becomes telephone, empty when the form has none.
 */
export function questionsRequestOf(request: AgeVerificationRequest) {
  return {
    firstName: request.firstName,
    lastName: request.lastName,
    dateOfBirth: dateOfBirthOf(request.dob),
    address: request.address,
    state: request.state,
    zipCode: request.zipCode,
    telephone: request.phoneNumber || '',
  };
}

/**
 * A missing or non-string statement is drawn as empty text, so an incomplete record does not break
 * the rendering.
 */
const statementOf = (item: { text?: { statement?: unknown } }) => {
  const statement = item.text?.statement;
  return typeof statement === 'string' ? statement : '';
};

/**
 * Drawing, picking and submitting all read the rows through this helper. The index that a rendered
 * question hands to pickChoice therefore points at the same row there.
 */
const questionsOf = (set: QnaQuestionSet) => recordRows<QnaQuestion>(set.questions);
const choicesOf = (question: QnaQuestion) => recordRows<QnaChoice>(question.choices);

/**
 * Called on each render, not once at load, because the primary colour is read from the Singleton
 * at that moment.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    ...buttonStyles(primary),
    questions: { marginTop: 24 },
    question: {
      fontSize: Utility.normalize(16),
      fontWeight: '700',
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.RobotoBold,
    },
    choices: { marginTop: 12, alignItems: 'center' },
    pill: {
      width: '95%',
      minHeight: 48,
      marginTop: 12,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 28,
      borderWidth: 1,
      borderColor: constant.color.newTextColor,
      backgroundColor: constant.color.white,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: constant.color.black,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.15,
      shadowRadius: 3,
      elevation: 2,
    },
    picked: { backgroundColor: primary, borderColor: primary },
    choiceText: {
      textAlign: 'center',
      fontSize: Utility.normalize(15),
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.Roboto,
    },
    pickedText: { color: constant.color.white },
    rule: {
      height: 1,
      marginVertical: 24,
      backgroundColor: constant.color.light_grey_e3e2e2,
    },
  });
}

// Knowledge questions on the member's details: one pick per question, sent back as a set.
// No screen opens it; whoever does hands it the details as the age-verification form sends them.
export default function QuestionNAnswer({ navigation, route }: QuestionNAnswerProps) {
  // setCountAPI starts at 2 and is lowered on each retry after a failed fetch. The first failure
  // leaves 1 and fetches again; the second leaves 0 and gives up, so at most two fetches are sent.
  const [state, latest, update] = useLatestState<QnaState>({
    getQuestions: true,
    setCountAPI: 2,
    getQuetionsObj: {},
    getQuetionsResponse: {},
    errorResponse: {},
    errorMessage: '',
    showErrorScreen: false,
    showLoader: false,
  });
  const send = useScreenRequest();

  // Lowers the loader and raises the card in one update, so a failure path needs no separate step
  // to clear the loader.
  const showErrorCard = (message: string) =>
    update({ showLoader: false, errorMessage: message, showErrorScreen: true });

  // Reached from both phases: when the fetch retries are used up, and from the alert shown once no
  // submission attempts are left.
  function giveUp() {
    void logEvent('user_failed_to_verifed_age');
    goHome(navigation);
  }

  function callGetQuetionsAPI(request: Record<string, unknown>) {
    send(
      Method_Name.GetQuestions,
      request,
      (response) => {
        update({ showLoader: false });
        const set = asRecord(response.payload);
        // Tested before acceptance, so a 500 leaves the stored set untouched and has
        // incorrectDetails as its fallback text.
        if ((response.status as unknown) === 500) {
          showErrorCard(messageOr(response, text.incorrectDetails));
        } else if (
          isAccepted(response) &&
          set?.numberOfAttemptsLeft !== undefined &&
          set.numberOfAttemptsLeft !== null &&
          set.numberOfAttemptsLeft !== 0
        ) {
          // The set and the flag change together, because handleSubmit needs both. An accepted
          // reply whose attempts are 0, null or absent does not get here.
          update({ getQuetionsResponse: set as QnaQuestionSet, getQuestions: false });
        } else {
          // The reply's set is stored, or an empty one when the payload is no record, but
          // getQuestions stays true. handleSubmit therefore ignores it, and closing the card
          // counts as a fetch retry.
          update({ getQuetionsResponse: (set ?? {}) as QnaQuestionSet });
          showErrorCard(response.message);
        }
      },
      (error) => {
        update({ getQuetionsResponse: {} });
        showErrorCard(error.message);
      },
      () => update({ showLoader: true }),
    );
  }

  function callSubmitQNAAPI(body: Record<string, unknown>) {
    send(
      Method_Name.SubmitQuestions,
      body,
      (response) => {
        update({ showLoader: false });
        if (isAccepted(response)) {
          // The alert cannot be dismissed any other way, so the member leaves the screen through
          // its button.
          showAlert(
            '',
            text.ageVerifiedSuccessfully,
            [{ text: text.okay, onPress: () => goHome(navigation) }],
            { cancelable: false },
          );
          return;
        }
        // The whole reply is kept, not just its message, because attemptsRunOut looks at it after
        // the card closes.
        update({ errorResponse: response });
        showErrorCard(messageOr(response, text.failedToSubmitQuestion));
      },
      (error) => {
        update({ errorResponse: { code: error.code, message: error.message } });
        showErrorCard(error.message);
      },
      () => update({ showLoader: true }),
    );
  }

  // Marks the choice with the tapped choiceId and sets the others of that question to false, which
  // keeps one pick per question. Other questions pass through unchanged, and the set is copied,
  // not mutated.
  function pickChoice(questionIndex: number, choice: QnaChoice) {
    const set = latest.current.getQuetionsResponse;
    const questions = questionsOf(set).map((question, index) =>
      index === questionIndex
        ? {
            ...question,
            choices: choicesOf(question).map((item) => ({
              ...item,
              isSelected: item.choiceId === choice.choiceId,
            })),
          }
        : question,
    );
    update({ getQuetionsResponse: { ...set, questions } });
  }

  function handleSubmit() {
    const { getQuestions, getQuetionsResponse: set } = latest.current;
    // Without an accepted set there is nothing to answer.
    if (getQuestions || !Array.isArray(set.questions)) return;
    const questions = questionsOf(set);
    const answers = [];
    for (const question of questions) {
      // A question without a pick adds no answer, so the two lengths differ: with three questions
      // and two picks, 2 is not 3 and the member is asked to answer them all.
      const picked = choicesOf(question).find((choice) => choice.isSelected === true);
      if (picked)
        answers.push({ choices: [{ choice: picked.choiceId }], questionId: question.questionId });
    }
    if (answers.length === questions.length) {
      callSubmitQNAAPI({ reqId: set.reqId, questionSetId: set.questionSetId, questions: answers });
    } else {
      showAlert('', text.answerAllQuestions);
    }
  }

  // Runs when the error card closes. In the fetch phase it spends one retry; afterwards it checks
  // the attempts of the last submission. If some remain, nothing more happens: the picks are still
  // in the state, and the member can change them and submit again.
  function handleEventTryAgain() {
    update({ showErrorScreen: false });
    const { getQuestions, setCountAPI, getQuetionsObj, errorResponse } = latest.current;
    if (getQuestions) {
      const left = setCountAPI - 1;
      update({ setCountAPI: left });
      if (left <= 0) giveUp();
      else callGetQuetionsAPI(getQuetionsObj);
      return;
    }
    if (attemptsRunOut(errorResponse, (count) => count === 0)) {
      showAlert(
        '',
        messageOr(errorResponse, text.ageVerificationDetailsIncorrect),
        [{ text: text.okay, onPress: giveUp }],
        { cancelable: false },
      );
    }
  }

  // Without a request, or with an empty first name, nothing is fetched and the screen stays
  // without questions. The request is stored before it is sent, so that a later retry finds it.
  useEffect(() => {
    void logScreenView('AgeVerificationQuestionAnswer');
    const requesObj = route?.params?.requesObj;
    if (requesObj && !Utility.isStringEmptyOrNull(requesObj.firstName)) {
      const request = questionsRequestOf(requesObj);
      update({ getQuetionsObj: request });
      callGetQuetionsAPI(request);
    }
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const styles = buildStyles();
  const questions = questionsOf(state.getQuetionsResponse);

  return (
    <VerificationFrame
      testID="questionNAnswer"
      onBack={() => navigation.goBack()}
      showLoader={state.showLoader}
      showErrorScreen={state.showErrorScreen}
      errorMessage={state.errorMessage}
      onCloseError={handleEventTryAgain}
    >
      <View style={questions.length > 0 ? styles.questions : null}>
        {questions.map((question, index) => (
          <View key={index} testID={`questionNAnswer.question.${index}`}>
            {index > 0 && <View style={styles.rule} />}
            <Text style={styles.question} testID={`questionNAnswer.question.${index}.text`}>
              {`${index + 1}. ${statementOf(question)}`}
            </Text>
            <View style={styles.choices} accessibilityRole="radiogroup">
              {choicesOf(question).map((choice, position) => {
                // Compared with true strictly, as in handleSubmit, so the highlighted pill is the
                // one that gets submitted.
                const picked = choice.isSelected === true;
                return (
                  <TouchableOpacity
                    key={position}
                    style={[styles.pill, picked && styles.picked]}
                    onPress={() => pickChoice(index, choice)}
                    accessibilityRole="radio"
                    aria-checked={picked}
                    testID={`questionNAnswer.question.${index}.choice.${position}`}
                  >
                    <Text style={[styles.choiceText, picked && styles.pickedText]}>
                      {statementOf(choice)}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        ))}
      </View>
      <CustomButton
        text={text.submit}
        onPress={handleSubmit}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="questionNAnswer.submit"
      />
    </VerificationFrame>
  );
}

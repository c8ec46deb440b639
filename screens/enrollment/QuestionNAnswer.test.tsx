/*
 * Drives the age-verification questions from fetch to outcome against a scripted program service.
 * Answers are queued before rendering, because the screen fetches as soon as it opens; the tests
 * then pick choices, submit, and check the exact request bodies, the error card, the alerts and
 * the navigation. Two rules run through the cases: a failed fetch may be retried once before the
 * member is sent home, and a refused submit sends the member home when no attempts are left, but
 * otherwise returns to the same questions with the picks kept.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Singleton from '@/core/Singleton';

import { loggedLines } from '@/core/log';
import { logEvent, logScreenView } from '@/platform/analytics';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { lastAlertSeen as lastAlert } from '@/test/alertSeen';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import type { AgeVerificationRequest } from './ageVerification';
import QuestionNAnswer from './QuestionNAnswer';

// jest.mock is hoisted above the imports, so the factories load their doubles with require instead
// of using an imported name.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

/**
 * A function, not the service itself: tests call service() while they run to reach the current
 * fake.
 */
const service = programServicePerTest();
screenTestLifecycle();

const getQuestions = 'QnA/getQuestions';
const submitAnswers = 'QnA/submitAnswers';
const home = { index: 0, routes: [{ name: 'HomeController' }] };

/**
 * The date is month-day-year, so 03-05-1990 has to leave as 19900305. The expected request
 * contains neither address1 nor city.
 */
const ann: AgeVerificationRequest = {
  firstName: 'Ann',
  lastName: 'Lee',
  dob: '03-05-1990',
  zipCode: '62701',
  address: '12 Main St',
  address1: '',
  state: 'IL',
  city: 'Springfield',
};

/**
 * Choice IDs come from the question ID and a position counted from 1: the second choice of Q1 is
 * C12, the third of Q2 is C23.
 */
const question = (id: string, statement: string, choices: string[]) => ({
  questionId: id,
  text: { statement },
  choices: choices.map((choice, index) => ({
    choiceId: `${id.replace('Q', 'C')}${index + 1}`,
    text: { statement: choice },
  })),
});

/**
 * The count is typed unknown so that odd values can be passed. Passing undefined would bring back
 * the default of 3, so the "no count" case overrides the field on the finished object instead.
 */
const questionSet = (numberOfAttemptsLeft: unknown = 3) => ({
  reqId: 'REQ-7',
  questionSetId: 'SET-9',
  numberOfAttemptsLeft,
  questions: [
    question('Q1', 'Which street?', ['Oak', 'Elm', 'Pine']),
    question('Q2', 'Which city?', ['Ames', 'Boone', 'Clive']),
  ],
});

/**
 * null means a route without requesObj; leaving the argument out means Ann's details.
 */
async function renderQnA(requesObj: AgeVerificationRequest | null = ann) {
  const navigation = { goBack: jest.fn(), reset: jest.fn() };
  const params = requesObj === null ? {} : { requesObj };
  await renderWithStore(<QuestionNAnswer navigation={navigation} route={{ params }} />);
  await advance();
  return { navigation };
}

/**
 * Both arguments are positions counted from 0, while the question text on screen is numbered from
 * 1.
 */
const pill = (q: number, c: number) =>
  screen.getByTestId(`questionNAnswer.question.${q}.choice.${c}`);
/**
 * Reads the state given to accessibility, so a pick that is merely painted would not pass.
 */
const picked = (q: number, c: number) => pill(q, c).props.accessibilityState?.checked;
/**
 * The style may be a nested array; flattening it gives the colour that finally applies.
 */
const fill = (q: number, c: number) => StyleSheet.flatten(pill(q, c).props.style).backgroundColor;

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await advance();
}

/**
 * Does not advance time, unlike press, since a pick changes the screen without a request to wait
 * for.
 */
async function pick(q: number, c: number) {
  await fireEvent.press(pill(q, c));
}

describe('QuestionNAnswer, the questions', () => {
  test('sends the details with the birth date as YYYYMMDD and no telephone, then lists the questions', async () => {
    service().on(getQuestions, { envelope: ok(questionSet()) });
    await renderQnA();
    expect(logScreenView).toHaveBeenCalledWith('AgeVerificationQuestionAnswer');
    const request = service().last(getQuestions);
    expect(request?.verb).toBe('POST');
    // Compared as raw text, so the key order and the empty telephone are checked too.
    expect(request?.rawBody).toBe(
      '{"firstName":"Ann","lastName":"Lee","dateOfBirth":"19900305","address":"12 Main St","state":"IL","zipCode":"62701","telephone":""}',
    );
    expect(screen.getByTestId('questionNAnswer.question.0.text')).toHaveTextContent(
      '1. Which street?',
    );
    expect(screen.getByTestId('questionNAnswer.question.1.text')).toHaveTextContent(
      '2. Which city?',
    );
    expect(pill(1, 2)).toHaveTextContent('Clive');
    expect(screen.getByTestId('questionNAnswer.header.title')).toHaveTextContent(
      'Age Verification',
    );
    expect(screen.queryByTestId('questionNAnswer.header.home')).toBeNull();
  });

  test('the phone number goes as it stands, dashes included', async () => {
    service().on(getQuestions, { envelope: ok(questionSet()) });
    await renderQnA({ ...ann, phoneNumber: '555-123-4567' });
    expect(service().last(getQuestions)?.body).toMatchObject({ telephone: '555-123-4567' });
  });

  // An empty first name blocks the fetch just as missing details do. With no question set held,
  // Submit stays silent: not even the alert about unanswered questions appears.
  test.each([
    ['no details', null],
    ['an empty first name', { ...ann, firstName: '' }],
  ])('%s: nothing is fetched, and Submit sends nothing', async (_, requesObj) => {
    await renderQnA(requesObj);
    expect(service().requests).toHaveLength(0);
    expect(screen.queryByTestId('questionNAnswer.question.0')).toBeNull();
    await press('questionNAnswer.submit');
    expect(service().requests).toHaveLength(0);
    expect(shownAlerts()).toHaveLength(0);
  });

  // An answer is accepted when its status is good and attempts are left. The first three rows
  // carry full questions and still fail, for a count of 0, a missing count and a refused status.
  // An empty message on a 500 falls back to a fixed text.
  test.each([
    ['0 attempts', ok(questionSet(0), 'No attempts left'), 'No attempts left'],
    ['no count', ok({ ...questionSet(), numberOfAttemptsLeft: undefined }, 'Odd'), 'Odd'],
    ['status false', envelope(400, 'Refused', questionSet()), 'Refused'],
    ['status 500 without a message', { status: 500, code: 500, message: '' }, 'Incorrect details'],
    ['status 500 with a message', { status: 500, code: 500, message: 'Bad zip' }, 'Bad zip'],
  ])('a fetch answer with %s: the error card, not accepted', async (_, answer, message) => {
    service().on(getQuestions, { envelope: answer });
    await renderQnA();
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
    expect(screen.queryByTestId('loadder')).toBeNull();
  });

  test('two failed fetches: the second with the same body, then the failure event and home', async () => {
    // The answers are used in order: a refusal for the first fetch, a network error for the retry.
    service().on(getQuestions, { envelope: envelope(400, 'No match') }, { networkError: true });
    const { navigation } = await renderQnA();
    // The first press on the card's button fetches again.
    await press('errorScreen.button');
    const bodies = service()
      .requestsTo(getQuestions)
      .map((request) => request.rawBody);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(
      'There was some error in processing request',
    );
    // The failure is logged when the member dismisses the second card, not when the second fetch
    // fails.
    expect(logEvent).not.toHaveBeenCalled();
    // The same button now gives up: it logs the event and resets to home, and the fetch count
    // stays at 2.
    await press('errorScreen.button');
    expect(logEvent).toHaveBeenCalledWith('user_failed_to_verifed_age');
    expect(navigation.reset).toHaveBeenCalledWith(home);
    expect(service().requestsTo(getQuestions)).toHaveLength(2);
  });

  // The retry must lead back into the normal flow, with no trace of the first failure.
  test('a failed first fetch, then an accepted one: the questions show', async () => {
    service().on(
      getQuestions,
      { envelope: envelope(400, 'Busy') },
      { envelope: ok(questionSet()) },
    );
    const { navigation } = await renderQnA();
    await press('errorScreen.button');
    expect(screen.getByTestId('questionNAnswer.question.1')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('QuestionNAnswer, answering', () => {
  // Queues an accepted question set and, if given, the answer to the submit, then renders. The
  // parameter type is taken from the fake's own on method, so the two cannot drift apart.
  async function answering(submit?: Parameters<ReturnType<typeof service>['on']>[1]) {
    const fake = service().on(getQuestions, { envelope: ok(questionSet()) });
    if (submit) fake.on(submitAnswers, submit);
    return renderQnA();
  }

  test('a second choice moves the pick; another question keeps its own', async () => {
    await answering();
    await pick(0, 0);
    await pick(1, 2);
    // Moves the pick in question 0 after question 1 was answered, which shows that picks are kept
    // per question.
    await pick(0, 1);
    expect([picked(0, 0), picked(0, 1), picked(0, 2)]).toEqual([false, true, false]);
    expect([picked(1, 0), picked(1, 1), picked(1, 2)]).toEqual([false, false, true]);
    const { primary } = Singleton.getInstance();
    expect(fill(0, 1)).toBe(primary);
    expect(fill(0, 0)).not.toBe(primary);
  });

  test('one question unanswered: "Please answer all the questions", nothing sent, picks kept', async () => {
    await answering();
    // Answers the second question and leaves the first open, so a check that looked no further
    // than the last question would fail here.
    await pick(1, 0);
    await press('questionNAnswer.submit');
    expect(lastAlert()?.message).toBe('Please answer all the questions');
    expect(service().requestsTo(submitAnswers)).toHaveLength(0);
    expect(picked(1, 0)).toBe(true);
  });

  test('the answers go in question order, one choice each, with the set ids', async () => {
    await answering({ envelope: envelope(400, 'No') });
    // Picked in reverse order on purpose: the body must follow the order of the set, Q1 with C12
    // and then Q2 with C23, not the order of the taps.
    await pick(1, 2);
    await pick(0, 1);
    await press('questionNAnswer.submit');
    expect(service().last(submitAnswers)?.rawBody).toBe(
      '{"reqId":"REQ-7","questionSetId":"SET-9","questions":[{"choices":[{"choice":"C12"}],"questionId":"Q1"},{"choices":[{"choice":"C23"}],"questionId":"Q2"}]}',
    );
  });

  test('accepted: the success alert, "Ok" goes home, no event', async () => {
    const { navigation } = await answering({ envelope: ok({}) });
    await pick(0, 0);
    await pick(1, 0);
    await press('questionNAnswer.submit');
    expect(lastAlert()).toMatchObject({
      title: '',
      message: 'Your age is verifed successfully.',
      cancelable: false,
      buttons: ['Ok'],
    });
    // The alert is not cancelable, so its button is the way on, and the reset home hangs on that
    // press.
    pressAlertButton('Ok');
    expect(navigation.reset).toHaveBeenCalledWith(home);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Without a message the card and the alert fall back to different texts: the card to "Failed to
  // submit question", the alert to the longer apology.
  test.each([
    ['with a message', 'Out of tries', 'Out of tries'],
    ['without one', '', "We're sorry, the details provided are incorrect. Please try again later."],
  ])(
    'refused with 0 left %s: the card, then the alert; "Ok" logs the failure and goes home',
    async (_, message, alert) => {
      const { navigation } = await answering({
        envelope: envelope(400, message, { numberOfAttemptsLeft: 0 }),
      });
      await pick(0, 0);
      await pick(1, 0);
      await press('questionNAnswer.submit');
      expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(
        message || 'Failed to submit question',
      );
      // Order matters here: the card comes first, and the alert waits until the card is dismissed.
      expect(shownAlerts()).toHaveLength(0);
      await press('errorScreen.button');
      expect(lastAlert()).toMatchObject({ title: '', message: alert, cancelable: false });
      expect(logEvent).not.toHaveBeenCalled();
      pressAlertButton('Ok');
      expect(logEvent).toHaveBeenCalledWith('user_failed_to_verifed_age');
      expect(navigation.reset).toHaveBeenCalledWith(home);
    },
  );

  // A network failure brings no count of attempts, and that must not be taken for 0: the member
  // keeps the questions, as with 1 attempt left.
  test.each([
    ['1 left', { envelope: envelope(400, 'Wrong', { numberOfAttemptsLeft: 1 }) }],
    ['a network failure', { networkError: true }],
  ])(
    'refused with %s: the card, then back to the questions, picks kept; the same ids go again',
    async (_, answer) => {
      const { navigation } = await answering(answer);
      await pick(0, 2);
      await pick(1, 1);
      await press('questionNAnswer.submit');
      expect(screen.getByTestId('errorScreen')).toBeTruthy();
      await press('errorScreen.button');
      expect(shownAlerts()).toHaveLength(0);
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(picked(0, 2)).toBe(true);
      // No new fetch once a set is held.
      expect(service().requestsTo(getQuestions)).toHaveLength(1);
      await press('questionNAnswer.submit');
      const bodies = service()
        .requestsTo(submitAnswers)
        .map((request) => request.rawBody);
      expect(bodies).toHaveLength(2);
      // Identical bodies show that the set IDs and the picks both survived the error card.
      expect(bodies[1]).toBe(bodies[0]);
    },
  );

  test('a refused fetch that carries questions leaves Submit sending nothing', async () => {
    // The status is good but the count is 0, so the set is refused although it holds questions.
    // The pills can still be found under the card, which lets the test answer them all and rule
    // out the unanswered-questions check as the reason nothing is sent.
    service().on(getQuestions, { envelope: ok(questionSet(0), 'No attempts left') });
    await renderQnA();
    // The card covers the list; a set that was not accepted may not be answered.
    await pick(0, 0);
    await pick(1, 0);
    await fireEvent.press(screen.getByTestId('questionNAnswer.submit'));
    await advance();
    expect(service().requestsTo(submitAnswers)).toHaveLength(0);
  });
});

describe('QuestionNAnswer, leaving', () => {
  test('the header arrow goes back; no back-key handler of its own; nothing about the member logged', async () => {
    // Installed before the render so that a listener added on mount would be recorded.
    const back = androidBackButton();
    // The delay outlasts the wait in renderQnA, so the loader is still showing when it is checked;
    // advancing by 150 then lets the answer in.
    service().on(getQuestions, { envelope: ok(questionSet()), delay: 100 });
    const { navigation } = await renderQnA();
    expect(screen.getByTestId('loadder')).toBeTruthy();
    expect(back.listeners).toHaveLength(0);
    await advance(150);
    await press('questionNAnswer.header.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const lines = loggedLines().join('\n');
    // Looks for the birth date in its converted form, the one that goes into the request.
    for (const detail of ['Ann', 'Lee', '19900305', '12 Main St'])
      expect(lines).not.toContain(detail);
  });

  test('an answer after the screen has closed shows nothing', async () => {
    service().on(getQuestions, { envelope: envelope(400, 'Late'), delay: 300 });
    await renderQnA();
    await screen.unmount();
    // Moves past the 300 delay, so the refusal arrives after the unmount. It must bring up neither
    // a card nor an alert.
    await advance(400);
    expect(screen.toJSON()).toBeNull();
    expect(shownAlerts()).toHaveLength(0);
  });
});

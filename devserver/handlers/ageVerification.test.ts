/**
 * @jest-environment node
 */
import { demoMembers, demoPrograms } from '../demoData';
import type { Envelope, ProgramRequest } from '../envelope';
import { handlers as service } from '../programService';

import {
  attemptsPerDetails,
  attemptsPerCode,
  codeAttemptsOverMessage,
  demoPasscode,
  unknownRequestMessage,
  detailsMissingMessage,
} from './ageVerification';

const [demo, other] = demoMembers;

/**
 * Calls a handler directly, without HTTP. The default applies only to undefined, so a signed-out
 * caller has to be passed as null, which the inferred type does not allow; hence the casts to
 * never.
 */
function call(method: string, body: Record<string, unknown> | null, member = demo) {
  const request: ProgramRequest = {
    verb: 'POST',
    method,
    query: new URLSearchParams(),
    program: demoPrograms[0],
    body,
    member,
    token: member ? 'token' : '',
  };
  return service[method](request) as Envelope;
}

/**
 * Only a cast: for a refusal without a payload the result is undefined at run time.
 */
const payloadOf = (answer: Envelope) => answer.payload as Record<string, unknown>;

// The demo member Dana Reed, 03/05/1990, 9876543210.
const details = (address: string, city: string, state: string, zipCode: string) => ({
  firstName: 'dana',
  lastName: 'Reed',
  dob: '03-05-1990',
  zipCode,
  address,
  address1: '',
  state,
  city,
  phoneNumber: '987-654-3210',
});
/**
 * Passes every check: the address is the one on the member's record, and the lower-case first name
 * is accepted because names are compared without regard to case.
 */
const verified = details('12 Main St', 'Austin', 'TX', '78701');

/**
 * Also the way tests reset state: signing in clears the member's verification under way and the
 * verified mark, which otherwise carry over from one test to the next.
 */
const signIn = (member = demo) =>
  call('login', { email: member.email, password: member.password }, null as never);
const generate = (phoneNumber = '9876543210', member = demo) =>
  call('verify/phone/generateOTP', { phoneNumber }, member);
/** A code of a verification under way: the details passed first. */
const sendCode = () => {
  // Without this pass generateOTP would refuse to send, and reqId would be read from a missing
  // payload.
  expect(call('verify/age', verified).status).toBe(true);
  return payloadOf(generate());
};
const identityVerified = (member = demo) =>
  payloadOf(call('getUserDetails', null, member)).isIdentityVerified;

describe('stand-in one-time code', () => {
  // A second send leaves the first code pending, since codes are stored by request id.
  test('each code sent has its own request id', () => {
    const first = sendCode().reqId;
    const second = sendCode().reqId;
    expect(typeof first).toBe('string');
    expect(first).not.toBe(second);
  });

  test.each([{ phoneNumber: '' }, { phoneNumber: '987-654-3210' }, {}])(
    'no code for %j',
    (body) => {
      // Puts a verification under way first, so that the refusals below come from the number's
      // format. The dashed form is refused here, although the details check requires it.
      sendCode();
      const answer = call('verify/phone/generateOTP', body);
      expect(answer.status).toBe(false);
      expect(answer.payload).toBeUndefined();
    },
  );

  test('wrong codes count the attempts down to 0, which spends the request id', () => {
    const { reqId } = sendCode();
    const answers = [];
    // With three attempts per code, the wrong passcodes leave 2, 1 and 0; at 0 the pending entry
    // is deleted.
    for (let attempt = 0; attempt < attemptsPerCode; attempt += 1) {
      answers.push(call('verify/phone/validateOTP', { passcode: '000000', requestID: reqId }));
    }
    expect(answers.map((answer) => answer.status)).toEqual([false, false, false]);
    expect(answers.map((answer) => payloadOf(answer).numberOfAttemptsLeft)).toEqual([2, 1, 0]);
    expect(answers[2].message).toBe(codeAttemptsOverMessage);
    // Even the right passcode fails now, because the request id is no longer known.
    const spent = call('verify/phone/validateOTP', { passcode: demoPasscode, requestID: reqId });
    expect(spent).toMatchObject({ status: false, message: unknownRequestMessage });
  });

  test('the demo code is accepted once, and only for the member it was sent to', () => {
    const { reqId } = sendCode();
    // Ownership is checked before the passcode, so a stranger's try neither spends an attempt nor
    // uses up the code, and the member can still redeem it below.
    const stranger = call(
      'verify/phone/validateOTP',
      { passcode: demoPasscode, requestID: reqId },
      other,
    );
    expect(stranger.status).toBe(false);
    const accepted = call('verify/phone/validateOTP', { passcode: demoPasscode, requestID: reqId });
    expect(accepted.status).toBe(true);
    expect(accepted.payload).toBeDefined();
    expect(
      call('verify/phone/validateOTP', { passcode: demoPasscode, requestID: reqId }).status,
    ).toBe(false);
  });

  // Each row builds its own state and returns the answer of its last call. The sign-in in the
  // refused-details row is needed: a refusal does not cancel an earlier pass, so one left by
  // another test would still let the code be sent.
  test.each<[string, () => Envelope]>([
    ['without a verification under way', () => (signIn(), generate())],
    ['to another number than the one verified', () => (sendCode(), generate('9876543211'))],
    ['to a member whose details did not pass', () => (sendCode(), generate('9876543210', other))],
    [
      'after the details were refused',
      () => (signIn(), call('verify/age', { ...verified, zipCode: '78702' }), generate()),
    ],
    [
      'once the verification has passed',
      () => {
        const { reqId } = sendCode();
        // Accepting the code ends the verification under way, so another code needs the details to
        // pass again.
        call('verify/phone/validateOTP', { passcode: demoPasscode, requestID: reqId });
        return generate();
      },
    ],
  ])('no code is sent %s', (_, ask) => {
    const answer = ask();
    expect(answer.status).toBe(false);
    expect(answer.payload).toBeUndefined();
  });

  test('a signed-out caller gets code 1000', () => {
    expect(
      call('verify/phone/generateOTP', { phoneNumber: '9876543210' }, null as never).code,
    ).toBe(1000);
  });
});

describe('stand-in knowledge questions', () => {
  // This date is eight digits without separators, unlike the dashed one the details check takes.
  // Of these fields, getQuestions reads only the first name and the date of birth.
  const details = {
    firstName: 'Dana',
    lastName: 'Reed',
    dateOfBirth: '19900305',
    address: '1 Main St',
    state: 'TX',
    zipCode: '75001',
    telephone: '',
  };

  // Each call gets a new request id with a full count of attempts, so tests do not spend one
  // another's.
  function fetchSet() {
    const set = payloadOf(call('QnA/getQuestions', details));
    const questions = set.questions as {
      questionId: string;
      choices: { choiceId: string; text: { statement: string } }[];
    }[];
    return { set, questions };
  }

  // Takes one choice index per question, in order: picks of [1, 0, 2] send the second, first and
  // third choice.
  const answersWith = (questions: ReturnType<typeof fetchSet>['questions'], picks: number[]) =>
    questions.map((question, index) => ({
      choices: [{ choice: question.choices[picks[index]].choiceId }],
      questionId: question.questionId,
    }));

  test('three questions of three choices, with a count of attempts', () => {
    const { set, questions } = fetchSet();
    expect(questions).toHaveLength(3);
    expect(questions.every((question) => question.choices.length === 3)).toBe(true);
    expect(set.numberOfAttemptsLeft).toBe(3);
  });

  // The 500 stands in the envelope's status field, which is otherwise a boolean, so a plain
  // truthiness check would take this answer for a success.
  test('details without a first name answer status 500 without a message', () => {
    expect(call('QnA/getQuestions', { ...details, firstName: '' })).toMatchObject({
      status: 500,
      message: '',
    });
  });

  // Picks of [0, 0, 0] get only the second question right. A submission is judged as a whole, so
  // it costs one attempt however many answers are wrong, and the set stays open for the right
  // picks.
  test('the right picks are accepted; wrong ones count down', () => {
    const { set, questions } = fetchSet();
    const wrong = call('QnA/submitAnswers', {
      reqId: set.reqId,
      questionSetId: set.questionSetId,
      questions: answersWith(questions, [0, 0, 0]),
    });
    expect(wrong.status).toBe(false);
    expect(payloadOf(wrong).numberOfAttemptsLeft).toBe(2);
    const right = call('QnA/submitAnswers', {
      reqId: set.reqId,
      questionSetId: set.questionSetId,
      questions: answersWith(questions, [1, 0, 2]),
    });
    expect(right.status).toBe(true);
  });

  // The picks are right and the request id is known; the mismatched set id alone causes the
  // refusal.
  test('answers for another set are refused', () => {
    const { set, questions } = fetchSet();
    const answer = call('QnA/submitAnswers', {
      reqId: set.reqId,
      questionSetId: 'other',
      questions: answersWith(questions, [1, 0, 2]),
    });
    expect(answer).toMatchObject({ status: false, message: unknownRequestMessage });
  });
});

describe("the member's details after a verification", () => {
  test('a passed code makes the member verified until the next sign-in', () => {
    // Clears any verified mark left by earlier tests, without which the first expectation could
    // fail.
    signIn();
    expect(identityVerified()).toBe(false);
    const { reqId } = sendCode();
    // Sending a code is not enough; the mark is set only when the code is accepted.
    expect(identityVerified()).toBe(false);
    call('verify/phone/validateOTP', { passcode: '000000', requestID: reqId });
    expect(identityVerified()).toBe(false);
    call('verify/phone/validateOTP', { passcode: demoPasscode, requestID: reqId });
    expect(identityVerified()).toBe(true);
    expect(identityVerified(other)).toBe(false);
    signIn();
    expect(identityVerified()).toBe(false);
  });

  // The questions are a road of their own: they need no details check and no code beforehand.
  test('so do the right answers to the knowledge questions', () => {
    signIn();
    const set = payloadOf(
      call('QnA/getQuestions', { firstName: 'Dana', dateOfBirth: '19900305' }),
    ) as {
      reqId: string;
      questionSetId: string;
      questions: { questionId: string; choices: { choiceId: string }[] }[];
    };
    const picks = [1, 0, 2];
    call('QnA/submitAnswers', {
      reqId: set.reqId,
      questionSetId: set.questionSetId,
      questions: set.questions.map((question, index) => ({
        questionId: question.questionId,
        choices: [{ choice: question.choices[picks[index]].choiceId }],
      })),
    });
    expect(identityVerified()).toBe(true);
  });
});

describe('stand-in details check', () => {
  const elementsOf = (answer: Envelope) => payloadOf(answer)?.nonVerifiedElements;

  test('the member with the address on file is verified; a signed-out caller is not', () => {
    expect(call('verify/age', verified).status).toBe(true);
    // Skips the call helper, and the empty request suffices because a missing member is refused
    // before anything else is read.
    const signedOut = service['verify/age']({
      ...({} as ProgramRequest),
      body: verified,
      member: null,
    }) as Envelope;
    expect(signedOut.code).toBe(1000);
  });

  // The elements are compared in order, so they must come in the order the checks run. The second
  // row is the address on file with another city and zip, which is refused on those two whatever
  // is typed. An unknown street, as in the last row, names all four address fields.
  test.each([
    [{ ...verified, firstName: 'Zoe', dob: '05-03-1990' }, ['firstName', 'dob']],
    [details('200 Harbor St', 'Austin', 'TX', '78704'), ['city', 'zipCode']],
    [{ ...verified, zipCode: '78702' }, ['zipCode']],
    [details('1 Nowhere Rd', 'Austin', 'TX', '78701'), ['address', 'city', 'state', 'zipCode']],
  ])('%j names %j', (body, elements) => {
    const answer = call('verify/age', body);
    expect(answer.status).toBe(false);
    expect(elementsOf(answer)).toEqual(elements);
    // Only the third demo address counts attempts; these refusals can be repeated without limit.
    expect(payloadOf(answer).numberOfAttemptsLeft).toBeUndefined();
  });

  test('the third address counts the attempts down to 0, with no message at 0, then anew', () => {
    const body = details('75 Elm Ave', 'West Lake Hills', 'TX', '78746');
    // One call more than the limit: the count goes 2, 1, 0, is then dropped, and the fourth call
    // starts again from 3 and leaves 2.
    const answers = Array.from({ length: attemptsPerDetails + 1 }, () => call('verify/age', body));
    expect(answers.map((answer) => payloadOf(answer).numberOfAttemptsLeft)).toEqual([2, 1, 0, 2]);
    expect(answers[2].message).toBe('');
    expect(answers.every((answer) => answer.status === false)).toBe(true);
  });

  // Blank text counts as missing, like undefined. Comparing the whole answer also shows that no
  // payload is sent.
  test.each([{ ...verified, city: ' ' }, { ...verified, phoneNumber: undefined }, {}])(
    'missing details are refused without a payload: %j',
    (body) => {
      expect(call('verify/age', body)).toEqual({
        status: false,
        code: 400,
        message: detailsMissingMessage,
      });
    },
  );

  test("another member's phone number is refused", () => {
    // All other details are right, so the number alone causes the refusal. It is checked before
    // the wrong fields are reported, which is why no payload names them.
    const answer = call('verify/age', { ...verified, phoneNumber: '987-654-3211' });
    expect(answer.status).toBe(false);
    expect(answer.payload).toBeUndefined();
  });
});

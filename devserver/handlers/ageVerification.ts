import { randomBytes } from 'node:crypto';

import type { DemoMember } from '../demoData';
import { ok, refused, sessionExpired, textOf, type Envelope, type Handler } from '../envelope';
import { demoAddresses, type DemoAddress } from '../storesData';

// Age verification of a signed-in member: the details checked against a record, the
// one-time code sent to the member's phone and checked, and the knowledge questions on the
// member's details. Codes, question sets and attempt counts live as long as the devserver
// process.

/** The code every "sent" message carries: the stand-in sends no text messages. */
export const demoPasscode = '246810';
export const attemptsPerCode = 3;
export const attemptsPerQuestionSet = 3;

export const codeRefusedMessage = 'The code you entered is not correct.';
export const codeAttemptsOverMessage = 'You have no attempts left. Please try again later.';
export const unknownRequestMessage = 'This code has expired. Please request a new one.';
export const answersRefusedMessage = 'Some of your answers do not match our records.';
export const detailsRefusedMessage = 'Some of your details do not match our records.';
export const detailsMissingMessage = 'Please provide all of your details.';
export const attemptsPerDetails = 3;

/**
 * The member's record holds the first demo address. The second is on file with another city
 * and zip; the third is never found, and each try of it spends one of the member's attempts
 * (when they run out the count starts over, so that the road can be walked again).
 */
export const [verifiedAddress, wrongCityAddress, unknownAddress] = demoAddresses;

const detailsAttempts = new Map<string, number>();

/** Verifications under way: the members whose details passed, by address. */
const underWay = new Set<string>();
/** Members whose age was verified since they signed in. */
const verifiedMembers = new Set<string>();

/** Each sign-in starts unverified, so the browser roads can verify again. */
export function resetMemberAgeVerification(member: DemoMember): void {
  underWay.delete(member.email);
  verifiedMembers.delete(member.email);
}

export const isAgeVerified = (member: DemoMember) => verifiedMembers.has(member.email);

export const noVerificationMessage = 'Please verify your details before requesting a code.';

type Pending = { email: string; attemptsLeft: number };

/** Codes sent and not yet used up, by request id. */
const codes = new Map<string, Pending>();
/** Question sets handed out, by request id. */
const questionSets = new Map<string, Pending & { questionSetId: string }>();

const refusal = (message: string, numberOfAttemptsLeft?: number): Envelope =>
  numberOfAttemptsLeft === undefined
    ? refused(message)
    : { ...refused(message), payload: { numberOfAttemptsLeft } };

/** One try of a pending code or set: refused with the attempts left, spent at 0. */
function spendAttempt(store: Map<string, Pending>, id: string, pending: Pending, message: string) {
  pending.attemptsLeft -= 1;
  if (pending.attemptsLeft <= 0) {
    store.delete(id);
    return refusal(codeAttemptsOverMessage, 0);
  }
  return refusal(message, pending.attemptsLeft);
}

// The knowledge questions and the choice that is right for each.
const demoQuestions = [
  {
    questionId: 'Q1',
    statement: 'Which of these streets have you lived on?',
    choices: ['Birch Lane', 'Harbor Road', 'None of the above'],
    right: 1,
  },
  {
    questionId: 'Q2',
    statement: 'Which of these cities is linked to your phone number?',
    choices: ['Springfield', 'Riverton', 'Lakeside'],
    right: 0,
  },
  {
    questionId: 'Q3',
    statement: 'In which year was your first car registered?',
    choices: ['2004', '2009', 'I have never owned a car'],
    right: 2,
  },
].map((question) => ({
  ...question,
  choiceIds: question.choices.map((_, index) => `${question.questionId}C${index + 1}`),
}));

const newId = () => randomBytes(8).toString('hex');

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const street = (address: DemoAddress) => address.formatted.split(',')[0];
const stateCode = (address: DemoAddress) =>
  address.components.find((part) => part.types[0] === 'administrative_area_level_1')?.short_name ??
  '';
const zipOf = (address: DemoAddress) =>
  address.components.find((part) => part.types[0] === 'postal_code')?.long_name ?? '';
const cityOf = (address: DemoAddress) =>
  address.components.find((part) => part.types[0] === 'locality')?.long_name ?? '';

/** "MM-DD-YYYY" of the record's "MM/DD/YYYY". */
const dobOf = (member: DemoMember) => member.birthDate.replace(/\//g, '-');
const dashedPhone = (digits: string) =>
  `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;

const detailFields = ['firstName', 'lastName', 'dob', 'zipCode', 'address', 'state', 'city'];

function verifyAge(member: DemoMember, body: Record<string, unknown>): Envelope {
  const field = (name: string) => textOf(body[name]);
  if ([...detailFields, 'phoneNumber'].some((name) => field(name).trim() === '')) {
    return refused(detailsMissingMessage);
  }
  const wrong: string[] = [];
  if (!same(field('firstName'), member.firstName)) wrong.push('firstName');
  if (!same(field('lastName'), member.lastName)) wrong.push('lastName');
  if (field('dob') !== dobOf(member)) wrong.push('dob');
  const atStreet = (address: DemoAddress) => same(field('address'), street(address));
  if (atStreet(verifiedAddress)) {
    if (!same(field('city'), cityOf(verifiedAddress))) wrong.push('city');
    if (!same(field('state'), stateCode(verifiedAddress))) wrong.push('state');
    if (field('zipCode') !== zipOf(verifiedAddress)) wrong.push('zipCode');
  } else if (atStreet(wrongCityAddress)) {
    wrong.push('city', 'zipCode');
  } else if (atStreet(unknownAddress)) {
    const left = (detailsAttempts.get(member.email) ?? attemptsPerDetails) - 1;
    if (left <= 0) detailsAttempts.delete(member.email);
    else detailsAttempts.set(member.email, left);
    return {
      ...refused(left <= 0 ? '' : detailsRefusedMessage),
      payload: { numberOfAttemptsLeft: Math.max(left, 0), nonVerifiedElements: ['address'] },
    };
  } else {
    wrong.push('address', 'city', 'state', 'zipCode');
  }
  // The number is where the code goes next: it must be the member's own.
  if (field('phoneNumber') !== dashedPhone(member.phoneNumber)) {
    return refused('The phone number does not match our records.');
  }
  if (wrong.length > 0) {
    return { ...refused(detailsRefusedMessage), payload: { nonVerifiedElements: wrong } };
  }
  return ok({ verified: true }, 'Your details have been verified.');
}

export const handlers: Record<string, Handler> = {
  'verify/age': ({ member, body }) => {
    if (!member) return sessionExpired;
    const answer = verifyAge(member, body ?? {});
    if (answer.status) underWay.add(member.email);
    return answer;
  },

  // Codes go only to the number of a verification under way; resends within it are fine.
  'verify/phone/generateOTP': ({ member, body }) => {
    if (!member) return sessionExpired;
    const phoneNumber = textOf(body?.phoneNumber);
    if (!/^\d{10}$/.test(phoneNumber)) {
      return refused('Please enter a valid phone number');
    }
    // Details pass only with the member's own number, so that is where the code goes.
    if (!underWay.has(member.email) || phoneNumber !== member.phoneNumber) {
      return refused(noVerificationMessage);
    }
    const reqId = newId();
    codes.set(reqId, { email: member.email, attemptsLeft: attemptsPerCode });
    return ok({ reqId }, 'A code has been sent to your phone.');
  },

  'verify/phone/validateOTP': ({ member, body }) => {
    if (!member) return sessionExpired;
    const reqId = textOf(body?.requestID);
    const pending = codes.get(reqId);
    if (!pending || pending.email !== member.email) return refused(unknownRequestMessage);
    if (textOf(body?.passcode) !== demoPasscode) {
      return spendAttempt(codes, reqId, pending, codeRefusedMessage);
    }
    codes.delete(reqId);
    underWay.delete(member.email);
    verifiedMembers.add(member.email);
    return ok({ verified: true }, 'Your phone number has been verified.');
  },

  'QnA/getQuestions': ({ member, body }) => {
    if (!member) return sessionExpired;
    if (textOf(body?.firstName).trim() === '' || !/^\d{8}$/.test(textOf(body?.dateOfBirth))) {
      // The service tells details it cannot use by a status of 500 in the envelope.
      return { status: 500, code: 500, message: '' } as unknown as Envelope;
    }
    const reqId = newId();
    const questionSetId = newId();
    questionSets.set(reqId, {
      email: member.email,
      attemptsLeft: attemptsPerQuestionSet,
      questionSetId,
    });
    return ok({
      reqId,
      questionSetId,
      numberOfAttemptsLeft: attemptsPerQuestionSet,
      questions: demoQuestions.map((question) => ({
        questionId: question.questionId,
        text: { statement: question.statement },
        choices: question.choices.map((statement, index) => ({
          choiceId: question.choiceIds[index],
          text: { statement },
        })),
      })),
    });
  },

  'QnA/submitAnswers': ({ member, body }) => {
    if (!member) return sessionExpired;
    const reqId = textOf(body?.reqId);
    const set = questionSets.get(reqId);
    if (!set || set.email !== member.email || set.questionSetId !== textOf(body?.questionSetId)) {
      return refused(unknownRequestMessage);
    }
    const answers = Array.isArray(body?.questions) ? (body.questions as unknown[]) : [];
    const picked = new Map<string, string>();
    for (const answer of answers) {
      const entry = answer as { questionId?: unknown; choices?: { choice?: unknown }[] };
      if (Array.isArray(entry?.choices) && entry.choices.length === 1) {
        picked.set(textOf(entry.questionId), textOf(entry.choices[0]?.choice));
      }
    }
    const allRight = demoQuestions.every(
      (question) => picked.get(question.questionId) === question.choiceIds[question.right],
    );
    if (!allRight || answers.length !== demoQuestions.length) {
      return spendAttempt(questionSets, reqId, set, answersRefusedMessage);
    }
    questionSets.delete(reqId);
    verifiedMembers.add(member.email);
    return ok({ verified: true }, 'Your age has been verified.');
  },
};

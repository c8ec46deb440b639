/*
 * Runs each request through a chain of checks that stops at the first problem, and writes to the
 * shared demo members only after the last one. A sign-up appends a record and answers with a
 * session token; the enrollment is then called as that member and sets one flag on the same
 * record. Some refusals have status false, but code 1003 comes with status true, so a caller must
 * look at the code before it trusts the status.
 */
import { demoMembers, findMember, type DemoMember } from '../demoData';
import {
  ok,
  openSession,
  refused,
  sessionExpired,
  textOf,
  type Envelope,
  type Handler,
} from '../envelope';

// Sign-up of a new member, and the checking-account enrollment (after a sign-up or from
// settings). A new member is added to the demo members, so that sign-in and the member's
// details answer for it; it lives as long as the devserver process.

export const takenAddressMessage =
  'An account already exists for this email address. Please sign in instead.';

/** Routing numbers of the demo that the enrollment refuses: code 1003, and code 7. */
export const demoRoutingNumbers = { endsVisit: '011001003', refused: '011000007' } as const;
export const endsVisitMessage =
  'This checking account is already enrolled with another member. Please sign in again.';
export const bankRefusedMessage =
  'We could not verify this checking account. Please check the numbers and try again.';

/**
 * ASCII letters and digits only, so a space, a hyphen or an accented letter in a name is refused.
 */
const namePattern = /^[A-Za-z0-9]{1,50}$/;
/**
 * The dashes are required here and removed when the member is stored.
 */
const phonePattern = /^\d{3}-\d{3}-\d{4}$/;
/**
 * The part after the last dot has two to four characters, and dots or hyphens may stand only
 * singly between word characters.
 */
const emailPattern = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,4}$/;
/**
 * The three lookaheads demand a lowercase letter, a capital and a digit; the rest allows nothing
 * but letters and digits. Secret12 passes, Secret12! does not.
 */
const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d]{8,50}$/;
const cardPattern = /^[0-9]{9,12}$/;

/** "YYYY-MM-DD" of a real day, as "MM/DD/YYYY" (the form the member details carry); else null. */
function memberBirthDate(value: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [, year, month, day] = match;
  const date = new Date(Date.UTC(+year, +month - 1, +day));
  // Date.UTC rolls impossible dates over instead of failing: 1990-02-30 becomes 2 March and fails
  // the month check, and month 13 lands in the next year. The day needs no check, as a wrong one
  // always moves the month. Years below 100 are read as 19xx, so they fail the year check.
  if (date.getUTCFullYear() !== +year || date.getUTCMonth() !== +month - 1) return null;
  // A birth date in the future is refused; today, taken in UTC, still passes.
  if (date.getTime() > Date.now()) return null;
  return `${month}/${day}/${year}`;
}

/**
 * One above the highest ID in use, and at least 700100201. A sign-up with a larger card number
 * therefore raises the IDs that follow it. The result cannot clash with a member already in the
 * list.
 */
function nextLoyaltyId(): number {
  return (
    demoMembers.reduce((highest, member) => Math.max(highest, member.loyaltyId), 700100200) + 1
  );
}

/** The refusal for a sign-up body, or null when it can make an account. */
function signUpProblem(body: Record<string, unknown> | null): Envelope | null {
  // The body may be null, hence the optional chaining on every field. The order of the checks
  // decides which message a body with several mistakes gets.
  if (!namePattern.test(textOf(body?.firstName))) return refused('Please enter a valid first name');
  if (!namePattern.test(textOf(body?.lastName))) return refused('Please enter a valid last name');
  if (!phonePattern.test(textOf(body?.phoneNumber))) {
    return refused('Phone number must be of 10 digits');
  }
  if (!emailPattern.test(textOf(body?.email))) return refused('Please enter a valid email address');
  if (!passwordPattern.test(textOf(body?.password)))
    return refused('Please enter a valid password');
  if (memberBirthDate(textOf(body?.birthDate)) === null) {
    return refused('Please select a valid date of birth');
  }
  const card = textOf(body?.loyaltyId);
  // The card is optional: blank is fine, and register then generates an ID.
  if (card !== '' && !cardPattern.test(card)) return refused('Please enter a valid card number');
  return null;
}

export const handlers: Record<string, Handler> = {
  register: ({ verb, program, body }) => {
    if (verb !== 'PUT') return refused('Sign-up is sent with PUT', 405);
    const problem = signUpProblem(body);
    // Nothing has been stored up to here, so a refused body leaves no trace.
    if (problem) return problem;
    const email = textOf(body?.email).trim();
    if (findMember(email)) {
      // Built by hand because this refusal carries status true, which sets it apart from the ones
      // made by refused.
      return { status: true, code: 1003, message: takenAddressMessage };
    }
    const card = textOf(body?.loyaltyId);
    // Only a typed card can clash; generated IDs are always new. loyaltyId is a number, so it is
    // compared as text.
    if (card !== '' && demoMembers.some((member) => String(member.loyaltyId) === card)) {
      return refused('This card is already registered to another member');
    }
    // Stores the forms the member details show: 987-654-3210 becomes 9876543210. The cast on the
    // birth date holds because signUpProblem has already refused every value for which
    // memberBirthDate gives null.
    const member: DemoMember = {
      email,
      password: textOf(body?.password),
      firstName: textOf(body?.firstName),
      lastName: textOf(body?.lastName),
      phoneNumber: textOf(body?.phoneNumber).replace(/-/g, ''),
      birthDate: memberBirthDate(textOf(body?.birthDate)) as string,
      loyaltyId: card !== '' ? Number(card) : nextLoyaltyId(),
      isACHRegistered: false,
      showClubs: true,
      isDovettoRegistered: false,
    };
    // Added at the end of the list, which the tests rely on when they cut new members off again.
    demoMembers.push(member);
    return ok(
      {
        authToken: openSession(member, program),
        loyaltyId: member.loyaltyId,
        loyaltyIdBarcode: '',
        barcodeTitle: 'Your loyalty ID',
        barcodeDescription: 'Scan this code at the register',
      },
      'Registration successful',
    );
  },

  // An account number ending in 0000 waits for verification; every other one is enrolled.
  // Two demo routing numbers answer as the bank's refusals do.
  achregistration: ({ verb, program, member, body }) => {
    // The verb is checked before the session here, so a wrong verb without a session gets 405 and
    // not the session's code.
    if (verb !== 'POST') return refused('Enrollment is sent with POST', 405);
    if (!member) return sessionExpired;
    if (textOf(body?.dlnum).trim() === '') return refused('Please enter driver license number');
    if (!/^\d{4}$/.test(textOf(body?.idLast4))) return refused('Please enter a valid SSN');
    if (!/^\d{4}$/.test(textOf(body?.pin))) return refused('Please enter a valid PIN');
    if (!/^\d{5}$/.test(textOf(body?.zip))) return refused('Please enter a valid zip code');
    if (!/^\d{9}$/.test(textOf(body?.abanumber)))
      return refused('Please enter a valid routing number');
    const routing = textOf(body?.abanumber);
    // The demo refusals come before the account number is looked at, so they answer the same
    // whatever account is typed.
    if (routing === demoRoutingNumbers.endsVisit) {
      return { status: true, code: 1003, message: endsVisitMessage };
    }
    if (routing === demoRoutingNumbers.refused) return refused(bankRefusedMessage, 7);
    const account = textOf(body?.bankAccountNumber);
    if (!/^\d{4,17}$/.test(account)) return refused('Please enter a valid account number');
    // Returns before the flag is set: a pending member stays unenrolled in the member details. For
    // example, 12340000 waits while 123456789 goes on to success.
    if (account.endsWith('0000')) {
      return ok({
        vxResult: 'Pending',
        vxTitle: 'Your enrollment is pending',
        vxDescription:
          'We are verifying your checking account. This takes up to two business days.',
      });
    }
    // Changes the shared member itself, which is how later requests of any session of this member
    // see the enrollment.
    member.isACHRegistered = true;
    return ok({
      vxResult: 'Success',
      vxTitle: `You have successfully enrolled in ${program.name} Pay`,
      vxDescription: 'You can now pay for items in-store and at the pump.',
    });
  },
};

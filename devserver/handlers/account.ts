import { randomBytes } from 'node:crypto';

import { addressKey, findMember } from '../demoData';
import { externalUserId } from './identity';
import { loyaltyBarcode } from '../loyaltyBarcode';
import {
  ok,
  openSession,
  refused,
  sessionExpired,
  sessionProgram,
  sessions,
  textOf,
  type Envelope,
  type Handler,
} from '../envelope';

import { resetMemberAgeVerification } from './ageVerification';
import { resetMemberCampaigns } from './campaigns';
import { resetCustomerSubscriptions } from './subscription';
import { barcodeDescription, barcodeTitle } from './loyalty';

// Sign-in, the forgotten-password road (a temporary password "mailed" to a stand-in mailbox)
// and the password change of a signed-in member.

function endSession(token: string) {
  sessions.delete(token);
  sessionProgram.delete(token);
}

// A closed account: its sign-in answers code 1003 whatever the password.
export const closedMemberEmail = 'closed@example.com';
export const closedAccountMessage =
  'This account has been closed. Please contact support to sign in again.';
export const wrongCredentialsMessage = 'The email address or password you entered is incorrect.';

// The app's own rule for a new password: 8 or more ASCII letters and digits, mixed case and a digit.
const passwordRule = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d]{8,}$/;
const emailRule = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,4}$/;

/** Temporary passwords sent and not used yet, by lower-case address. */
const temporaryPasswords = new Map<string, string>();

/** What the stand-in has "mailed", by lower-case address: the browser tests read it. */
const mailbox = new Map<string, { subject: string; temporaryPassword: string }>();

/** The refusal for a new password and its confirmation, or null when both are fine. */
function newPasswordProblem(newPassword: string, confirmation = newPassword): Envelope | null {
  if (!passwordRule.test(newPassword)) return refused('Please enter a valid new password');
  if (newPassword !== confirmation) {
    return refused('New password and confirmed password does not match');
  }
  return null;
}

export const handlers: Record<string, Handler> = {
  login: async ({ program, body }) => {
    const email = textOf(body?.email);
    const password = textOf(body?.password);
    if (email === '' || password === '') return refused('Email and password are required');
    if (addressKey(email) === closedMemberEmail) {
      return { status: false, code: 1003, message: closedAccountMessage };
    }
    const member = findMember(email);
    if (!member || member.password !== password) return refused(wrongCredentialsMessage, 401);
    // The browser roads and their retries find the offers, sweepstakes, age check and
    // subscriptions as they were.
    resetMemberCampaigns(member);
    resetMemberAgeVerification(member);
    resetCustomerSubscriptions(externalUserId(member));
    return ok({
      authToken: openSession(member, program),
      firstName: member.firstName,
      lastName: member.lastName,
      phoneNumber: member.phoneNumber,
      loyaltyId: member.loyaltyId,
      loyaltyIdBarcode: await loyaltyBarcode(member.loyaltyId),
      barcodeTitle,
      barcodeDescription,
    });
  },

  // Answers alike for known and unknown addresses, so that it tells nobody who is a member.
  forgotpassword: ({ body }) => {
    const email = textOf(body?.email);
    if (!emailRule.test(email)) return refused('Please enter a valid email address');
    const member = findMember(email);
    if (member) {
      const temporaryPassword = randomBytes(4).toString('hex');
      temporaryPasswords.set(addressKey(member.email), temporaryPassword);
      mailbox.set(addressKey(member.email), {
        subject: 'Your temporary password',
        temporaryPassword,
      });
    }
    return ok(
      undefined,
      'If the address belongs to an account, a temporary password is on its way.',
    );
  },

  resetpassword: ({ body }) => {
    const email = textOf(body?.email);
    const newPassword = textOf(body?.newPassword);
    const tempPassword = textOf(body?.tempPassword);
    const member = findMember(email);
    const expected = member ? temporaryPasswords.get(addressKey(member.email)) : undefined;
    if (!member || expected === undefined || tempPassword !== expected) {
      return refused('The temporary password is not valid. Please request a new one.');
    }
    const problem = newPasswordProblem(newPassword);
    if (problem) return problem;
    member.password = newPassword;
    temporaryPasswords.delete(addressKey(member.email));
    mailbox.delete(addressKey(member.email));
    return ok(undefined, 'Your password has been reset.');
  },

  'change/password': ({ program, member, token, body }) => {
    if (!member) return sessionExpired;
    if (textOf(body?.oldPassword) !== member.password) {
      return refused('The current password you entered is incorrect.');
    }
    const newPassword = textOf(body?.newPassword);
    const problem = newPasswordProblem(newPassword, textOf(body?.confirmPassword));
    if (problem) return problem;
    member.password = newPassword;
    // The answer carries a new session; the one that asked ends.
    endSession(token);
    return ok({ authToken: openSession(member, program) }, 'Your password has been changed.');
  },

  'logout-user': ({ member, verb, token, body }) => {
    if (!member) return sessionExpired;
    if (verb !== 'PUT') return refused('Only PUT is served', 405);
    const deviceToken = body?.deviceToken;
    if (deviceToken !== null && typeof deviceToken !== 'string') {
      return refused('deviceToken must be a text or null');
    }
    endSession(token);
    return ok(undefined, 'Logged out');
  },

  // The fixture member stays, so that other roads can still sign in with it.
  'delete-user': ({ member, verb, token }) => {
    if (!member) return sessionExpired;
    if (verb !== 'DELETE') return refused('Only DELETE is served', 405);
    endSession(token);
    return ok(undefined, 'Your account has been deleted');
  },

  // Not a method of the real service: the stand-in's outbox, for the browser tests.
  'devserver/mailbox': ({ verb, query }) => {
    if (verb !== 'GET') return refused('Only GET is served', 405);
    const mail = mailbox.get(addressKey(query.get('email') ?? ''));
    return mail ? ok(mail) : refused('No mail for this address', 404);
  },
};

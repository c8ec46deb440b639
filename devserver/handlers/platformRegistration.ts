import { ok, refused, sessionExpired, textOf, type Handler } from '../envelope';

// The member's registration with the payment platform, which the card payment asks for once:
// it marks the member registered, so the identity server's sign-in can follow.

const dayMonthYear = /^\d{2}-\d{2}-\d{4}$/;

export const handlers: Record<string, Handler> = {
  dovettoRegistration: ({ member, body }) => {
    if (!member) return sessionExpired;
    if (textOf(body?.email) !== member.email || !dayMonthYear.test(textOf(body?.dob))) {
      return refused('Registration details are incomplete');
    }
    member.isDovettoRegistered = true;
    return ok({ isDovettoRegistered: true });
  },
};

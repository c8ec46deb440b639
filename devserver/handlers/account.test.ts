/**
 * @jest-environment node
 */
import { demoMembers, demoPrograms, findMember, memberDetails } from '../demoData';
import { sessions, type Envelope, type ProgramRequest } from '../envelope';

import { closedMemberEmail, handlers } from './account';

const program = demoPrograms[0];
/**
 * The same object the handlers find and change in place, so a password they set is visible through
 * `demo.password`.
 */
const demo = demoMembers[0];

/**
 * Resolves the member from the token at call time, as a server would. An empty token, or one whose
 * session has ended, gives `member: null`, which session-bound handlers answer with code 1000. The
 * verb follows from the body: null means GET, anything else POST.
 */
function requestFor(
  body: Record<string, unknown> | null,
  token = '',
  query: Record<string, string> = {},
  method = 'login',
): ProgramRequest {
  const email = token ? sessions.get(token) : undefined;
  return {
    verb: body ? 'POST' : 'GET',
    method,
    query: new URLSearchParams(query),
    program,
    body,
    member: demoMembers.find((m) => m.email === email) ?? null,
    token,
  };
}

/**
 * The cast holds only for handlers that answer synchronously. `login` returns a promise, so it
 * goes through `signIn` instead.
 */
function call(
  method: string,
  body: Record<string, unknown> | null,
  token = '',
  query: Record<string, string> = {},
) {
  return handlers[method](requestFor(body, token, query, method)) as Envelope;
}

/** The sign-in answers once the member's barcode image is drawn. */
const signIn = (body: Record<string, unknown>) =>
  handlers.login(requestFor(body)) as Promise<Envelope>;

/**
 * Serves both `login` and `change/password`, which put the token in the same payload field. A
 * refusal has no payload, so calling this on one throws.
 */
const tokenOf = (answer: Envelope) => (answer.payload as { authToken: string }).authToken;

// Each test leaves the demo member's password as it found it.
const original = demo.password;
// Runs after failed tests too, so a password changed halfway can't break later sign-ins. Sessions
// and pending temporary passwords are not cleared here.
afterEach(() => {
  demo.password = original;
});

describe('stand-in sign-in', () => {
  test('the demo member gets a session that names them, and the image of its barcode', async () => {
    const answer = await signIn({ email: 'Demo@Example.com', password: original });
    expect(answer.status).toBe(true);
    // The session holds the address as the fixture spells it, not the mixed-case form typed at
    // sign-in.
    expect(sessions.get(tokenOf(answer))).toBe(demo.email);
    expect(answer.payload).toMatchObject({ loyaltyId: demo.loyaltyId, firstName: demo.firstName });
  });

  // A wrong password and an unknown address get the same 401. The closed address is checked before
  // the member lookup, so it answers 1003 whatever password comes with it.
  test.each([
    [{ email: demo.email, password: 'Wrong1234' }, 401],
    [{ email: 'nobody@example.com', password: original }, 401],
    [{ email: closedMemberEmail, password: original }, 1003],
  ])('%j is refused with code %p', async (body, code) => {
    const answer = await signIn(body);
    expect(answer.status).toBe(false);
    expect(answer.code).toBe(code);
    expect(answer.payload).toBeUndefined();
  });
});

describe('the demo members', () => {
  test.each([
    ['demo@example.com', true, true, false],
    ['noclubs.demo@example.com', false, false, false],
    ['paid.demo@example.com', true, false, true],
  ])(
    '%s signs in, and its details carry showClubs %p, isDovettoRegistered %p, isACHRegistered %p',
    async (email, showClubs, isDovettoRegistered, isACHRegistered) => {
      expect((await signIn({ email, password: 'Demo1234' })).status).toBe(true);
      expect(memberDetails(findMember(email)!)).toMatchObject({
        showClubs,
        isDovettoRegistered,
        isACHRegistered,
        showOffers: true,
        showRewards: true,
      });
    },
  );
});

describe('stand-in password change', () => {
  test('swaps the session: the old token ends, the new one signs in', async () => {
    const first = tokenOf(await signIn({ email: demo.email, password: original }));
    const answer = call(
      'change/password',
      { oldPassword: original, newPassword: 'Other1234', confirmPassword: 'Other1234' },
      first,
    );
    expect(answer.status).toBe(true);
    expect(sessions.has(first)).toBe(false);
    // The handler ends the asking session first and then opens one with a fresh random token, so
    // the old and new tokens never name the same session.
    expect(sessions.get(tokenOf(answer))).toBe(demo.email);
    expect((await signIn({ email: demo.email, password: 'Other1234' })).status).toBe(true);
  });

  // Each row stops at a different check: the old password, the rule for new ones, then the
  // confirmation. The second row repeats its weak value so that only the rule can refuse it. All
  // three return before the password is written or the session ended.
  test.each([
    [{ oldPassword: 'Wrong1234', newPassword: 'Other1234', confirmPassword: 'Other1234' }],
    [{ oldPassword: original, newPassword: 'weak', confirmPassword: 'weak' }],
    [{ oldPassword: original, newPassword: 'Other1234', confirmPassword: 'Other9999' }],
  ])('%j changes nothing', async (body) => {
    const token = tokenOf(await signIn({ email: demo.email, password: original }));
    expect(call('change/password', body, token).status).toBe(false);
    expect(demo.password).toBe(original);
    expect(sessions.has(token)).toBe(true);
  });

  // The missing member is checked before the old password, so even a correct password gets 1000.
  test('without a session it answers the end of the session', () => {
    expect(call('change/password', { oldPassword: original }).code).toBe(1000);
  });
});

describe('stand-in password reset', () => {
  test('only the mailed temporary password resets, and only once', () => {
    expect(call('forgotpassword', { email: demo.email }).status).toBe(true);
    // The null body makes this a GET, the one verb the mailbox serves.
    const mail = call('devserver/mailbox', null, '', { email: demo.email });
    const { temporaryPassword } = mail.payload as { temporaryPassword: string };
    const reset = (tempPassword: string) =>
      call('resetpassword', { email: demo.email, newPassword: 'Reset5678', tempPassword });
    // A temporary password is eight hex digits, so this five-letter text can never match by
    // chance. The failed try does not use up the real one, which still works below.
    expect(reset('guess').status).toBe(false);
    expect(demo.password).toBe(original);
    expect(reset(temporaryPassword).status).toBe(true);
    expect(demo.password).toBe('Reset5678');
    // The first success deleted the stored entry, so the same value now has nothing to match.
    expect(reset(temporaryPassword).status).toBe(false);
    // Once used, the mail is gone: nobody reads a spent password back.
    expect(call('devserver/mailbox', null, '', { email: demo.email }).status).toBe(false);
  });

  // Only the known address gets a mail stored; the whole envelope is compared, so a differing code
  // or message would also fail.
  test('answers alike for an unknown address', () => {
    const known = call('forgotpassword', { email: demo.email });
    const unknown = call('forgotpassword', { email: 'nobody@example.com' });
    expect(unknown).toEqual(known);
  });
});

describe('stand-in sign-out and account deletion', () => {
  async function signedIn() {
    return tokenOf(await signIn({ email: demo.email, password: original }));
  }

  // Builds the request by hand because `requestFor` can only produce GET or POST, while these
  // handlers expect PUT and DELETE. The member is looked up again on every call, so a repeated
  // send after the session ended carries null.
  const send = (
    method: string,
    verb: string,
    body: Record<string, unknown> | null,
    token: string,
  ) =>
    handlers[method]({
      verb,
      method,
      query: new URLSearchParams(),
      program,
      body,
      member: demoMembers.find((m) => m.email === sessions.get(token)) ?? null,
      token,
    }) as Envelope;

  test.each([
    ['logout-user', 'PUT', { deviceToken: null }],
    ['logout-user', 'PUT', { deviceToken: 'tok' }],
    ['delete-user', 'DELETE', null],
  ])('%s (%s %j) ends the session; the member stays', async (method, verb, body) => {
    const token = await signedIn();
    expect(send(method, verb, body, token).status).toBe(true);
    expect(sessions.has(token)).toBe(false);
    // `toBe` compares identity: the very fixture object must still be listed, even after
    // `delete-user`.
    expect(findMember(demo.email)).toBe(demo);
    // The session check precedes the verb and body checks, so the repeat answers 1000.
    expect(send(method, verb, body, token).code).toBe(1000);
  });

  // The first and last rows fail on the verb, although the first has a valid body. The middle one
  // has the right verb but a number as `deviceToken`, where only a text or null passes. Each
  // refusal comes before the session is ended.
  test.each([
    ['logout-user', 'POST', { deviceToken: null }, 405],
    ['logout-user', 'PUT', { deviceToken: 12 }, 400],
    ['delete-user', 'POST', {}, 405],
  ])('%s %s %j is refused with %p and the session stays', async (method, verb, body, code) => {
    const token = await signedIn();
    expect(send(method, verb, body, token).code).toBe(code);
    expect(sessions.has(token)).toBe(true);
  });
});

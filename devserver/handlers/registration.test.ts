/**
 * @jest-environment node
 */
import { demoMembers, demoPrograms } from '../demoData';
import { sessions, type Envelope, type ProgramRequest } from '../envelope';
import { handlers as service } from '../programService';

import {
  bankRefusedMessage,
  demoRoutingNumbers,
  endsVisitMessage,
  takenAddressMessage,
} from './registration';

const program = demoPrograms[0];
/**
 * Counted while the module loads, before any test signs up, so it marks where the built-in members
 * end.
 */
const initialMembers = demoMembers.length;

/**
 * Finds the member behind the token on every call, as a fresh request would. A member changed by
 * one call is therefore seen by the next one with the same token.
 */
function call(method: string, verb: string, body: Record<string, unknown> | null, token = '') {
  const email = token ? sessions.get(token) : undefined;
  const request: ProgramRequest = {
    verb,
    method,
    query: new URLSearchParams(),
    program,
    body,
    member: demoMembers.find((m) => m.email === email) ?? null,
    token,
  };
  return service[method](request) as Envelope;
}

/**
 * A complete, valid sign-up. Tests override single fields, so a refusal comes from the field they
 * name.
 */
const signUp = (changes: Record<string, unknown> = {}) =>
  call('register', 'PUT', {
    loyaltyId: '',
    firstName: 'Ann',
    lastName: 'Reed',
    email: 'ann.reed@example.com',
    password: 'Secret12',
    phoneNumber: '987-654-3210',
    birthDate: '1990-03-05',
    promoCode: '',
    platform: 2,
    restrictedContent: { alcohol: 'false', tobacco: 'false', lottery: 'false' },
    communicationSubscription: { sms: 'true', email: null },
    ...changes,
  });

/**
 * Works only on a successful sign-up: the refusals checked below carry no payload to read a token
 * from.
 */
const tokenOf = (answer: Envelope) => (answer.payload as { authToken: string }).authToken;

afterEach(() => {
  demoMembers.splice(initialMembers);
});

describe('stand-in sign-up', () => {
  test('makes a member whose session the member details and sign-in answer for', async () => {
    const answer = signUp();
    expect(answer).toMatchObject({ status: true, code: 200 });
    const payload = answer.payload as Record<string, unknown>;
    expect(typeof payload.loyaltyId).toBe('number');

    // The details show the stored forms: the phone number has lost its dashes, and 1990-03-05 has
    // become 03/05/1990.
    const details = call('getUserDetails', 'GET', null, tokenOf(answer));
    expect(details.payload).toMatchObject({
      firstName: 'Ann',
      email: 'ann.reed@example.com',
      phoneNumber: '9876543210',
      birthDate: '03/05/1990',
      isACHRegistered: false,
      showClubs: true,
      isDovettoRegistered: false,
    });
    expect(
      await call('login', 'POST', { email: 'ann.reed@example.com', password: 'Secret12' }),
    ).toMatchObject({ status: true });
  });

  // The status is true although no account was made, so a client has to read the code as well.
  // toEqual also makes sure that no session token comes with the answer.
  test('an address already taken, in any letter case, is code 1003 with status true', () => {
    signUp();
    expect(signUp({ email: 'ANN.REED@example.com' })).toEqual({
      status: true,
      code: 1003,
      message: takenAddressMessage,
    });
    expect(signUp({ email: demoMembers[0].email })).toMatchObject({ code: 1003 });
    // Three sign-ups were sent and one member was added; the two refused ones left nothing behind.
    expect(demoMembers).toHaveLength(initialMembers + 1);
  });

  // The nine digits come back as a number. The later sign-ups give no card and so draw on the
  // generated IDs. They use other addresses because a taken one would return no payload and the
  // read would throw.
  test('a card number is kept as the loyalty ID; each new member gets a fresh one', () => {
    expect((signUp({ loyaltyId: '123456789' }).payload as { loyaltyId: number }).loyaltyId).toBe(
      123456789,
    );
    const first = signUp({ email: 'b@example.com' }).payload as { loyaltyId: number };
    const second = signUp({ email: 'c@example.com' }).payload as { loyaltyId: number };
    expect(second.loyaltyId).not.toBe(first.loyaltyId);
  });

  // What each row breaks: a space in the name, a phone number without dashes, a password without a
  // capital or a digit, 30 February, and a card of fewer than nine digits.
  test.each([
    [{ firstName: 'Ann Marie' }],
    [{ phoneNumber: '9876543210' }],
    [{ password: 'secret' }],
    [{ birthDate: '1990-02-30' }],
    [{ loyaltyId: '12' }],
  ])('refuses %j', (change) => {
    expect(signUp(change)).toMatchObject({ status: false, code: 400 });
    expect(demoMembers).toHaveLength(initialMembers);
  });
});

describe('stand-in bank enrollment', () => {
  // A valid enrollment that succeeds as it stands: the routing number is neither of the demo
  // refusals and the account number does not end in 0000.
  const enrollment = (changes: Record<string, unknown> = {}) => ({
    dlnum: 'D1234567',
    dlstate: 'TX',
    idLast4: '6789',
    pin: '1234',
    securityQuestion: 'What was the name of your first pet?',
    securityAnswer: 'Rex',
    street: '1 Main St',
    city: 'Austin',
    state: 'TX',
    zip: '73301',
    abanumber: '011000015',
    bankAccountNumber: '123456789',
    platform: 2,
    mobilePhone: '',
    ...changes,
  });

  // The flag is read back through getUserDetails and not from the reply, which proves that the
  // enrollment changed the stored member.
  test('enrolls the signed-in member; the member details then say so', () => {
    const token = tokenOf(signUp());
    const answer = call('achregistration', 'POST', enrollment(), token);
    expect(answer.payload).toMatchObject({ vxResult: 'Success' });
    expect(call('getUserDetails', 'GET', null, token).payload).toMatchObject({
      isACHRegistered: true,
    });
  });

  test('an account number ending in 0000 is pending; a bad routing number is refused', () => {
    const token = tokenOf(signUp());
    // 12340000 is long enough to be valid, so only its ending makes the difference. The payload
    // says Pending, and the call is not refused.
    expect(
      call('achregistration', 'POST', enrollment({ bankAccountNumber: '12340000' }), token).payload,
    ).toMatchObject({ vxResult: 'Pending' });
    expect(call('achregistration', 'POST', enrollment({ abanumber: '123' }), token)).toMatchObject({
      status: false,
      code: 400,
    });
  });

  // Both numbers have nine digits and pass the format check, so the answers come from the demo
  // cases behind it. They differ in kind: one has status true with code 1003, the other status
  // false with code 7.
  test.each([
    [demoRoutingNumbers.endsVisit, { status: true, code: 1003, message: endsVisitMessage }],
    [demoRoutingNumbers.refused, { status: false, code: 7, message: bankRefusedMessage }],
  ])('the demo routing number %s is refused with %j', (abanumber, answer) => {
    const token = tokenOf(signUp());
    expect(call('achregistration', 'POST', enrollment({ abanumber }), token)).toEqual(answer);
    // Neither refusal may leave the member enrolled.
    expect(call('getUserDetails', 'GET', null, token).payload).toMatchObject({
      isACHRegistered: false,
    });
  });

  // The body is valid, so the missing session is the only cause of code 1000.
  test('without a session the session has ended', () => {
    expect(call('achregistration', 'POST', enrollment())).toMatchObject({ code: 1000 });
  });
});

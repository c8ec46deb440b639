/**
 * @jest-environment node
 */
import { demoMembers, demoPrograms } from '../demoData';
import { openSession, sessions, type Envelope, type ProgramRequest } from '../envelope';
import { handlers as service } from '../programService';

/**
 * This is the shared object from the demo data, not a copy, so the flag the handler sets on it can
 * be read here directly.
 */
const paid = demoMembers.find((m) => m.email === 'paid.demo@example.com')!;

/**
 * Calls the handler without HTTP. The token leads to an e-mail through sessions and the e-mail to
 * a member; when either step finds nothing, the handler gets a null member.
 */
async function register(body: Record<string, unknown> | null, token = '') {
  const email = token ? sessions.get(token) : undefined;
  const request: ProgramRequest = {
    verb: 'POST',
    method: 'dovettoRegistration',
    query: new URLSearchParams(),
    program: demoPrograms[0],
    body,
    member: demoMembers.find((m) => m.email === email) ?? null,
    token,
  };
  return (await service.dovettoRegistration(request)) as Envelope;
}

// The handler changes the shared member, and both the first test and the refusals expect it
// unregistered, so the flag is put back each time.
afterEach(() => {
  paid.isDovettoRegistered = false;
});

describe('stand-in payment platform registration', () => {
  test('the PAY member starts unregistered and is marked registered', async () => {
    expect(paid.isDovettoRegistered).toBe(false);
    const token = openSession(paid, demoPrograms[0]);
    const answer = await register({ email: paid.email, dob: '05-03-1990' }, token);
    expect(answer).toMatchObject({ status: true, payload: { isDovettoRegistered: true } });
    expect(paid.isDovettoRegistered).toBe(true);
  });

  // One thing is wrong in each row. The date 1990-03-05 fails because the handler wants two
  // digits, two digits, then four.
  test.each([
    ['another e-mail', { email: 'someone@example.com', dob: '05-03-1990' }, 400],
    ['a date in another form', { email: paid.email, dob: '1990-03-05' }, 400],
    ['no body', null, 400],
  ])('%s is refused', async (_, body, code) => {
    const answer = await register(body, openSession(paid, demoPrograms[0]));
    expect(answer).toMatchObject({ status: false, code });
    expect(paid.isDovettoRegistered).toBe(false);
  });

  // The body is valid, so the code 1000 comes from the missing member alone.
  test('without a session the session is over', async () => {
    expect(await register({ email: paid.email, dob: '05-03-1990' })).toMatchObject({ code: 1000 });
  });
});

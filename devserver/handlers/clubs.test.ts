/**
 * @jest-environment node
 */
import { demoMembers, demoPrograms } from '../demoData';
import type { Envelope, ProgramRequest } from '../envelope';
import { handlers as service } from '../programService';

/**
 * Just the fields these tests read.
 */
type Club = { productClubId: number; status: number };

/**
 * The token decides the member too: an empty one makes a request without a session.
 */
function call(method: string, token: string, verb = 'GET', body: unknown = null): Envelope {
  const req: ProgramRequest = {
    verb,
    method,
    query: new URLSearchParams(),
    program: demoPrograms[0],
    body: body as ProgramRequest['body'],
    member: token ? demoMembers[0] : null,
    token,
  };
  return service[method](req) as Envelope;
}

/**
 * Gives the statuses in the order of the demo clubs, so each position stands for a fixed club.
 */
const statuses = (token: string) =>
  ((call('myClub', token).payload as { data: Club[] }).data ?? []).map((club) => club.status);

// Nothing resets the stored choices between tests, so each test keeps to tokens of its own.
test('the choice is kept for the session that made it; a new session starts from the demo one', () => {
  expect(statuses('first')).toEqual([1, 1, 0]);
  // The text '2' counts as 2, and the unknown 99 is dropped. The save replaces the earlier choice,
  // so club 1 becomes inactive.
  expect(call('update/myClubs', 'first', 'PUT', { productClubIds: ['2', 3, 99] }).status).toBe(
    true,
  );
  expect(statuses('first')).toEqual([0, 1, 1]);
  expect(statuses('second')).toEqual([1, 1, 0]);
  // An empty list is a real choice that turns every club off, not a return to the demo state.
  call('update/myClubs', 'first', 'PUT', { productClubIds: [] });
  expect(statuses('first')).toEqual([0, 0, 0]);
});

test.each([
  ['no session', '', 'PUT', { productClubIds: [1] }, 1000],
  ['not a PUT', 't', 'POST', { productClubIds: [1] }, 405],
  ['no list', 't', 'PUT', { productClubIds: '1,2' }, 400],
  ['no body', 't', 'PUT', null, 400],
])('a save with %s is refused and changes nothing', (_c, token, verb, body, code) => {
  const reply = call('update/myClubs', token, verb, body);
  expect(reply).toMatchObject({ status: false, code });
  // Without a token there is no list to read back.
  if (token) expect(statuses(token)).toEqual([1, 1, 0]);
});

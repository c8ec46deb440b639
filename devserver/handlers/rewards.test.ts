/**
 * @jest-environment node
 */
import { demoMembers, demoPrograms, findMember } from '../demoData';
import type { Envelope, ProgramRequest } from '../envelope';
import { handlers as service } from '../programService';

import { refusedOptionId, resetDemoRewardQueues, rewardQueueMemberEmail } from './rewards';

/**
 * The one demo member with rewards. The exclamation mark relies on the demo data keeping a member
 * with this address.
 */
const queueMember = findMember(rewardQueueMemberEmail)!;

type Method = 'getRewardQueue' | 'createRewardSelection' | 'readReward';

/**
 * Without a verb, the method picks its right one: GET to read the queue, PUT for the two answers.
 * The member and the token are set separately, so a test can change the session while the member
 * stays the same.
 */
function call(
  method: Method,
  body: Record<string, unknown> | null = null,
  { member = queueMember as typeof queueMember | null, token = 'session-1', verb = '' } = {},
) {
  const request: ProgramRequest = {
    verb: verb || (method === 'getRewardQueue' ? 'GET' : 'PUT'),
    method,
    query: new URLSearchParams(),
    program: demoPrograms[0],
    body,
    member,
    token,
  };
  return service[method](request) as Envelope;
}

/**
 * Reads the queue again through the handler, so the checks see what the next request would see.
 */
const queueIds = (token = 'session-1') =>
  (call('getRewardQueue', null, { token }).payload as { rewardId: number }[]).map(
    (reward) => reward.rewardId,
  );

// The queues live in the handler's module and outlast a test. Without the reset, the rewards
// answered in one test would be missing in the refusals that expect all three.
afterEach(resetDemoRewardQueues);

describe('the demo reward queue', () => {
  test('only its own member has one: an S&D reward, a club reward and another', () => {
    const queue = call('getRewardQueue').payload as Record<string, any>[];
    expect(queue.map((reward) => reward.rewardType)).toEqual(['S&D', 'club', 'birthday']);
    const optionIds = queue[0].rewardOptions.map((option: any) => option.optionId);
    expect(optionIds).toContain(-1);
    // At least one option must be neither -1 nor the refused one, so the demo offers an option
    // that can be chosen.
    expect(optionIds.some((id: number) => id !== -1 && id !== refusedOptionId)).toBe(true);
    const { description, rewardDetail } = queue[1];
    // Splitting into three pieces means that the club's name appears exactly twice in the
    // description.
    expect(description.split(rewardDetail.clubName)).toHaveLength(3);
    for (const member of demoMembers.filter((m) => m !== queueMember)) {
      // Other members get an empty queue, not a refusal.
      expect(call('getRewardQueue', null, { member }).payload).toEqual([]);
    }
  });

  test("answers take rewards out of the session's queue; a new sign-in starts from the full queue", () => {
    // Each answer removes its reward, so of 11, 21 and 31 only 31 is left. The second ID is sent
    // as the string '21' and still finds its reward.
    expect(call('createRewardSelection', { rewardId: 11, optionId: -1 }).status).toBe(true);
    expect(call('readReward', { rewardId: '21' }).status).toBe(true);
    expect(queueIds()).toEqual([31]);
    // The member is the same and only the token differs: the queue belongs to the session.
    expect(queueIds('session-2')).toEqual([11, 21, 31]);
  });

  // The refused option answers with status true and code 1068, while unknown options and rewards
  // have status false and 404. In all three cases the reward has to stay in the queue.
  test.each<[string, Method, Record<string, unknown>, Partial<Envelope>]>([
    [
      'the refused option',
      'createRewardSelection',
      { rewardId: 11, optionId: refusedOptionId },
      { status: true, code: 1068 },
    ],
    [
      'an unknown option',
      'createRewardSelection',
      { rewardId: 11, optionId: 99 },
      { status: false, code: 404 },
    ],
    ['an unknown reward', 'readReward', { rewardId: 5 }, { status: false, code: 404 }],
  ])('%s is refused and the queue stays', (_, method, body, answer) => {
    expect(call(method, body)).toMatchObject(answer);
    expect(queueIds()).toEqual([11, 21, 31]);
  });

  test('a wrong verb or no session is refused', () => {
    expect(call('readReward', { rewardId: 21 }, { verb: 'POST' }).code).toBe(405);
    // The token is still sent here; the null member alone gives code 1000.
    expect(call('getRewardQueue', null, { member: null }).code).toBe(1000);
    expect(
      call('createRewardSelection', { rewardId: 11, optionId: -1 }, { member: null }).code,
    ).toBe(1000);
  });
});

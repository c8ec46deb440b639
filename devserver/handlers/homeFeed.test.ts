/**
 * @jest-environment node
 */
import { demoMembers, demoPrograms } from '../demoData';
import type { Envelope, ProgramRequest } from '../envelope';
import { handlers as service } from '../programService';
import { restrictedCategories } from './campaigns';
import { demoClubs } from './homeFeed';
import { demoEarnedRewards } from './wallet';

/**
 * Tests of the home feed's handlers, called directly and without HTTP. A test gives a path; the
 * part before the query, less its leading slash, is the key looked up in the service table, and
 * the query goes along parsed. The request carries the first demo program, and either the first
 * demo member or none. The cast to Envelope holds only for handlers that answer synchronously.
 */
function call(path: string, member = true): Envelope {
  const url = new URL(path, 'http://x.test/');
  const method = url.pathname.slice(1);
  const req: ProgramRequest = {
    verb: 'GET',
    method,
    query: url.searchParams,
    program: demoPrograms[0],
    body: null,
    member: member ? demoMembers[0] : null,
    token: member ? 't' : '',
  };
  return service[method](req) as Envelope;
}

const payloadOf = (path: string) => call(path).payload as Record<string, unknown>;

describe('the home feed requests', () => {
  test.each([
    'myClub',
    'getRewardCount',
    'globalCampaign',
    'getBalancePercentageAwayFromNextLevel/10003/1',
  ])('%s needs a session', (path) => {
    expect(call(path, false).code).toBe(1000);
  });

  test('three clubs, one inactive, one with a club reward of 120', () => {
    const clubs = payloadOf('myClub').data as typeof demoClubs;
    expect(clubs).toHaveLength(3);
    expect(clubs.filter((club) => club.status === 0)).toHaveLength(1);
    expect(clubs.map((club) => club.clubReward)).toContain(120);
  });

  test('the progress is keyed by the whole path, per program', () => {
    expect(payloadOf('getBalancePercentageAwayFromNextLevel/10003/1')).toEqual({
      percentAwayFromNextLevel: 35.5,
    });
    // The request's program is the same as in the call above, so the null comes from the ID in the
    // path: each entry keeps the program it was built for.
    expect(payloadOf('getBalancePercentageAwayFromNextLevel/20001/1')).toEqual({
      percentAwayFromNextLevel: null,
    });
    // Looked up rather than called, since a missing entry would make the call itself throw.
    expect(Object.hasOwn(service, 'getBalancePercentageAwayFromNextLevel/99999/1')).toBe(false);
  });

  test('the reward count is that of the earned rewards the wallet serves', () => {
    expect(payloadOf('getRewardCount')).toEqual({ rewardCount: demoEarnedRewards().length });
  });

  test('campaigns: the whole list, or without the age-restricted items', () => {
    const all = payloadOf('globalCampaign?latitude=33.1&longitude=-96.8').data as { id: number }[];
    const filtered = payloadOf(
      'globalCampaign?latitude=33.1&longitude=-96.8&alcohol=false&tobacco=false&lottery=false',
    ).data as { id: number; ageRestricted?: unknown }[];
    // Object keys are strings, while the items' IDs are numbers.
    const restricted = Object.keys(restrictedCategories).map(Number);
    // The full list must hold the restricted items, or the subtraction below would prove nothing.
    expect(all.map((item) => item.id)).toEqual(expect.arrayContaining(restricted));
    expect(filtered).toHaveLength(all.length - restricted.length);
    expect(filtered.filter((item) => item.ageRestricted)).toEqual([]);
  });

  // One category set to true switches to the restricted list, where a false no longer matters:
  // alcohol=true with the others false leaves 501 alone.
  test.each([
    ['&lottery=true', [104]],
    ['&alcohol=true&tobacco=true&lottery=true', [104, 501, 502]],
    ['&alcohol=true&tobacco=false&lottery=false', [501]],
  ])('campaigns with %s: only the restricted items of the categories set true', (query, ids) => {
    const list = payloadOf(`globalCampaign?latitude=33.1&longitude=-96.8${query}`).data as {
      id: number;
    }[];
    expect(list.map((item) => item.id)).toEqual(ids);
  });
});

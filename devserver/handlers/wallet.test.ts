/**
 * @jest-environment node
 */
import { demoMembers, demoPrograms } from '../demoData';
import type { Envelope, ProgramRequest } from '../envelope';
import { handlers as service } from '../programService';

import { demoPointsBalance, resetDemoPoints } from './catalogue';

const [dana] = demoMembers;

/**
 * Runs one entry of the merged handler table directly, with no HTTP and no path parsing, so the
 * member and token that the service would derive from the Authorization header are set by hand.
 * The defaults give a signed-in GET; passing member: null also empties the token.
 */
async function call(
  method: string,
  {
    member = dana as typeof dana | null,
    verb = 'GET',
    body = null as Record<string, unknown> | null,
    query = '',
  } = {},
) {
  const request: ProgramRequest = {
    verb,
    method,
    query: new URLSearchParams(query),
    program: demoPrograms[0],
    body,
    member,
    token: member ? 'session-1' : '',
  };
  return (await service[method](request)) as Envelope;
}

// The points outlive a single test and the last one spends some, so they are put back each time to
// keep the order of the tests from mattering.
afterEach(resetDemoPoints);

describe('the wallet stand-ins', () => {
  test('fuel and dollar texts, partner rewards with code, barcode and an https link', async () => {
    expect((await call('currencyRedemptionInformation/3')).payload).toEqual([
      expect.objectContaining({ optionName: 'Car Wash' }),
    ]);
    expect((await call('currencyRedemptionInformation/4')).payload).toEqual([
      expect.objectContaining({ optionName: 'Snack' }),
    ]);
    const { rewards } = (await call('getPartnerRewards')).payload as {
      rewards: Record<string, unknown>[];
    };
    expect(rewards[0]).toMatchObject({ code: 'MOVIE2X1', url: expect.stringMatching(/^https:/) });
    // A PNG begins with the byte 0x89 and then the letters P, N and G, so bytes 1 to 3 of the
    // decoded Base64 tell the image format.
    expect(
      Buffer.from(rewards[0].barCode as string, 'base64')
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // Naming a category switches the answer to the restricted list even when its value is false:
  // alcohol=false passes the has() check, then matches no reward, which gives [] and not the
  // earned rewards. tobacco=true adds nothing, as no demo reward has that category.
  test.each([
    ['alcohol=true&tobacco=true&lottery=true', ['$3 off a twelve-pack', 'Free scratch ticket']],
    ['alcohol=false&tobacco=false&lottery=true', ['Free scratch ticket']],
    ['alcohol=false', []],
  ])(
    'the rewards asked with %s: the restricted ones of the categories set true',
    async (query, titles) => {
      const { data } = (await call('rewards', { query })).payload as { data: { title: string }[] };
      expect(data.map((reward) => reward.title)).toEqual(titles);
      expect(data.every((reward) => !('category' in reward))).toBe(true);
    },
  );

  test('the rewards hold coupons, a club reward and one of no kind', async () => {
    const { data } = (await call('rewards')).payload as { data: Record<string, unknown>[] };
    expect(data.map((reward) => reward.rewardType)).toEqual(['Coupon', 'Club', '']);
    expect(data[0].freeItemCount).toBe(2);
  });

  test.each(['currencyRedemptionInformation/3', 'getPartnerRewards', 'rewards'])(
    '%s: no session, or another verb, is refused',
    async (method) => {
      expect((await call(method, { member: null })).code).toBe(1000);
      expect((await call(method, { verb: 'POST' })).code).toBe(405);
    },
  );

  test('the balance carries the session points, which a redemption lowers', async () => {
    const body = {
      rewardId: null,
      currencyId: 2,
      currencyLevelId: 8,
      optionId: 41,
      currencyValue: 1000,
    };
    expect((await call('currencyRedemption', { verb: 'PUT', body })).status).toBe(true);
    const balance = (await call('currencyBalance')).payload as {
      balance: { loyaltyCurrencyId: number; balance: number }[];
    };
    const points = balance.balance.find((entry) => entry.loyaltyCurrencyId === 2);
    // Both sides read the session that call uses by default; the fixed 250 below catches the case
    // where both are wrong alike.
    expect(points?.balance).toBe(demoPointsBalance('session-1'));
    expect(points?.balance).toBe(250);
  });
});

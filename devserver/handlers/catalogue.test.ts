/**
 * @jest-environment node
 */
import { flattenCatalogue } from '@/screens/loyalty/pointsCatalogue';

import { demoMembers, demoPrograms } from '../demoData';
import type { Envelope, ProgramRequest } from '../envelope';
import { handlers as service } from '../programService';

import { demoPointsBalance, demoStartingPoints, resetDemoPoints } from './catalogue';

/**
 * The first demo member is enough here, because balances belong to session tokens and not to
 * members.
 */
const [dana] = demoMembers;

/**
 * An empty verb stands for the one the method accepts. A null member also clears the token, as in
 * a request without a session.
 */
function call(
  method: 'currencyRedemptionOptions/2' | 'currencyRedemption',
  body: Record<string, unknown> | null = null,
  { token = 'session-1', member = dana as typeof dana | null, verb = '' } = {},
) {
  const request: ProgramRequest = {
    verb: verb || (method === 'currencyRedemption' ? 'PUT' : 'GET'),
    method,
    query: new URLSearchParams(),
    program: demoPrograms[0],
    body,
    member,
    token: member ? token : '',
  };
  // Through the service's own table, so the methods are known to the devserver.
  return service[method](request) as Envelope;
}

/**
 * Sends a currencyValue of 1 on purpose: the balances checked below come out right only if the
 * handler ignores it and charges the level's own amount.
 */
const redeem = (currencyLevelId: number, optionId: number, token = 'session-1') =>
  call(
    'currencyRedemption',
    { rewardId: null, currencyId: 2, currencyLevelId, optionId, currencyValue: 1 },
    { token },
  );

// Balances are kept per token outside the tests, and these tests share 'session-1', so a purchase
// would otherwise lower the next test's starting balance.
afterEach(resetDemoPoints);

// JavaScript lists integer-like keys first in rising order, then the others as written, so 2 and
// 10 precede gold although the source has another order. Levels 2 and gold have two options each
// and 10 has one, which gives the five keys.
test('the catalogue: levels 2, 10 and gold filed in that order; the one without a level id left out', () => {
  const reply = call('currencyRedemptionOptions/2');
  expect(reply.status).toBe(true);
  // The JSON round trip gives the app's function plain data, as it would arrive over the network,
  // instead of the handler's frozen object.
  const options = flattenCatalogue(JSON.parse(JSON.stringify(reply.payload)));
  expect(options.map((option) => option.levelKey)).toEqual(['2', '2', '10', 'gold', 'gold']);
  const prices = options.map((option) => Number(option.amount));
  // Both an affordable and an unaffordable price must exist for the app's two cases: 500 and 1000
  // lie within 1250, and 2000 lies above it.
  expect(prices.some((price) => price <= demoStartingPoints)).toBe(true);
  expect(prices.some((price) => price > demoStartingPoints)).toBe(true);
});

describe('currencyRedemption', () => {
  test("takes the level's price off the session's balance, and refuses what it cannot pay", () => {
    expect(demoPointsBalance('session-1')).toBe(1250);
    expect(redeem(8, 41)).toMatchObject({ status: true }); // 1000 points
    expect(demoPointsBalance('session-1')).toBe(250);
    // 250 points are left and the level costs 500, so the redemption is refused and the balance
    // must stay at 250.
    expect(redeem(7, 31)).toMatchObject({ status: false, code: 400 }); // 500 points
    expect(demoPointsBalance('session-1')).toBe(250);
    // A new sign-in starts again from the demo balance.
    expect(demoPointsBalance('session-2')).toBe(1250);
  });

  // Level 9 costs 2000, more than the 1250 available. Option 41 belongs to level 8, so asking for
  // it under level 7 finds nothing, and another currency is refused before any level is looked up.
  test.each<[string, Record<string, unknown> | null, object, Partial<Envelope>]>([
    ['above the balance', { currencyId: 2, currencyLevelId: 9, optionId: 51 }, {}, { code: 400 }],
    [
      'an option of another level',
      { currencyId: 2, currencyLevelId: 7, optionId: 41 },
      {},
      { code: 404 },
    ],
    ['the level without an id', { currencyId: 2, optionId: 21 }, {}, { code: 404 }],
    ['another currency', { currencyId: 3, currencyLevelId: 7, optionId: 31 }, {}, { code: 400 }],
    [
      'no session',
      { currencyId: 2, currencyLevelId: 7, optionId: 31 },
      { member: null },
      { code: 1000 },
    ],
    [
      'a POST',
      { currencyId: 2, currencyLevelId: 7, optionId: 31 },
      { verb: 'POST' },
      { code: 405 },
    ],
  ])('refuses %s', (_name, body, options, answer) => {
    expect(call('currencyRedemption', body, options)).toMatchObject({ status: false, ...answer });
    // The rows with a member use 'session-1' by default, so a refused request that still took
    // points would show here.
    expect(demoPointsBalance('session-1')).toBe(1250);
  });
});

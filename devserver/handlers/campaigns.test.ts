/**
 * @jest-environment node
 */
import { demoMembers, demoPrograms } from '../demoData';
import type { Envelope, ProgramRequest } from '../envelope';
import { handlers as service } from '../programService';

import { campaignListFor, resetDemoCampaigns } from './campaigns';

/**
 * Dana makes the requests; robin's list is read to show that a change stayed with dana.
 */
const [dana, robin] = demoMembers;

/**
 * The default verb is the one each handler accepts, so a test names a verb only to have it
 * refused. Defaults fill in only for undefined, so an explicit null member stays null and leaves
 * the request without a token.
 */
function call(
  method: 'reward/activatePromo' | 'activateSweepStakeAdv',
  body: Record<string, unknown> | null,
  {
    member = dana as typeof dana | null,
    verb = method === 'reward/activatePromo' ? 'POST' : 'PUT',
  } = {},
) {
  const request: ProgramRequest = {
    verb,
    method,
    query: new URLSearchParams(),
    program: demoPrograms[0],
    body,
    member,
    token: member ? 'token' : '',
  };
  // Through the service's own table, so the methods are known to the devserver.
  return service[method](request) as Envelope;
}

/**
 * Reads the member's live list again at each use, so it shows what the last request changed.
 */
const item = (id: number, member = dana) => campaignListFor(member).find((i) => i.id === id);

// The lists outlive a test, so without this an offer activated in one test would still be
// activated in the next.
afterEach(resetDemoCampaigns);

describe('the demo campaign list', () => {
  test('holds every kind the screens draw', () => {
    const list = campaignListFor(dana);
    const has = (test: (entry: (typeof list)[number]) => boolean) => list.some(test);
    expect(has((i) => i.type === 1 && /^https:\/\/enablesubscription/.test(i.url ?? ''))).toBe(
      true,
    );
    expect(has((i) => i.type === 1 && (i.url ?? '').includes('https://agecheck.'))).toBe(true);
    expect(has((i) => i.type === 2 && i.isFeatured === 'true')).toBe(true);
    expect(has((i) => i.type === 2 && i.offerType === 'flash offer')).toBe(true);
    expect(has((i) => i.type === 3 && i.adStatus === true && i.isFeatured === 'true')).toBe(true);
    // One of the two carries the text 'true' and the other the boolean true; String() lets both
    // forms count.
    expect(list.filter((i) => i.type === 4 && String(i.isFeatured) === 'true')).toHaveLength(2);
    expect(has((i) => i.type === 3 && i.adStatus === undefined)).toBe(true);
    expect(has((i) => i.type === 4 && i.attributes?.['Instant Reward Ids'] !== undefined)).toBe(
      true,
    );
    expect(has((i) => i.ageRestricted !== undefined)).toBe(true);
    // The handlers find items by id, so a repeated id would make a request ambiguous.
    expect(new Set(list.map((i) => i.id)).size).toBe(list.length);
  });
});

describe('stand-in offer activation', () => {
  test("activates the member's offer once, by id as number or text", () => {
    expect(call('reward/activatePromo', { offerPromoId: '201' })).toMatchObject({ status: true });
    expect(item(201)?.isActivated).toBe(1);
    expect(item(201, robin)?.isActivated).toBe(0);
    // The same id as a number must reach the item that the text '201' activated; an activated
    // offer shows that it did.
    expect(call('reward/activatePromo', { offerPromoId: 201 })).toMatchObject({
      status: false,
      message: 'Offer already activated',
    });
  });

  // Each row changes one thing about a valid request. Id 301 exists but is a sweepstake, so it is
  // not found as an offer.
  test.each<[string, Record<string, unknown> | null, object, number]>([
    ['an unknown id', { offerPromoId: 999 }, {}, 404],
    ['a sweepstake id', { offerPromoId: 301 }, {}, 404],
    ['no body', null, {}, 404],
    ['a GET', { offerPromoId: 202 }, { verb: 'GET' }, 405],
    ['no session', { offerPromoId: 202 }, { member: null }, 1000],
  ])('%s is refused', (_, body, options, code) => {
    // The list is kept as text because campaignListFor returns the stored objects; holding on to
    // the list would compare it with itself.
    const before = JSON.stringify(campaignListFor(dana));
    expect(call('reward/activatePromo', body, options)).toMatchObject({ status: false, code });
    expect(JSON.stringify(campaignListFor(dana))).toBe(before);
  });
});

describe('stand-in sweepstake entry', () => {
  test('an open sweepstake takes one entry, then closes for the member', () => {
    expect(call('activateSweepStakeAdv', { adId: 301 })).toMatchObject({ status: true });
    expect(item(301)?.adStatus).toBe(false);
    expect(item(301, robin)?.adStatus).toBe(true);
    expect(call('activateSweepStakeAdv', { adId: 301 })).toMatchObject({
      status: false,
      code: 400,
    });
  });

  // 302 has adStatus false and 303 has none, and both count as closed (400). 201 exists but is an
  // offer, so it is not found (404).
  test.each<[string, Record<string, unknown>, object, number]>([
    ['a closed sweepstake', { adId: 302 }, {}, 400],
    ['one without adStatus', { adId: 303 }, {}, 400],
    ['an offer id', { adId: 201 }, {}, 404],
    ['a POST', { adId: 301 }, { verb: 'POST' }, 405],
    ['no session', { adId: 301 }, { member: null }, 1000],
  ])('%s is refused', (_, body, options, code) => {
    expect(call('activateSweepStakeAdv', body, options)).toMatchObject({ status: false, code });
  });
});

/*
 * Pins down how loosely typed reward and campaign fields are read: how often an earned reward is
 * filed, when two ids match, and which flag and type values count as set. Nearly all cases are
 * tables of raw values passed directly to pure functions, so no state is shared and order does not
 * matter. Readers that look alike accept different values, and the tables hold those differences
 * in place.
 */
import {
  isActivatedOne,
  isActivatedZero,
  isAgeRestricted,
  isBonusPromotion,
  isClubReward,
  isCouponReward,
  isFeatured,
  isFlashOffer,
  negatedActivation,
  repeatEarnedRewards,
  sameId,
  type EarnedReward,
  type GlobalCampaignItem,
} from './records';

describe('the repeat rule of a "rewards" list', () => {
  const triple: EarnedReward = { title: 'Coffee', freeItemCount: 3 };
  const single: EarnedReward = { title: 'Donut' };

  test('a reward with freeItemCount 3 and one without file four entries, in order', () => {
    const filed = repeatEarnedRewards([triple, single]);
    expect(filed).toHaveLength(4);
    // The repeated entries are the same object, not copies, so changing one of the filed entries
    // in place would change all three.
    expect(filed.slice(0, 3).every((entry) => entry === triple)).toBe(true);
    expect(filed[3]).toBe(single);
  });

  // A count that is zero, negative or not a number still files the reward once, so a reward the
  // member holds never drops out of the list. The text '3' is not converted, unlike ids, where
  // numeric texts match numbers.
  test.each([0, -2, null, undefined, '3', Number.NaN])('freeItemCount %p files once', (count) => {
    expect(repeatEarnedRewards([{ title: 'x', freeItemCount: count as number }])).toHaveLength(1);
  });

  test.each([undefined, null, {}, 'rewards'])('data %p files an empty list', (data) => {
    expect(repeatEarnedRewards(data)).toEqual([]);
  });
});

describe('ids compared by value', () => {
  // Number('') and Number(null) are both 0, so without the blank and null checks these values
  // would match an item with id 0. Two undefined ids do not match either, which keeps records
  // without an id from being taken for the same one.
  test.each<[unknown, unknown, boolean]>([
    ['5', 5, true],
    [5, '5', true],
    [5, 5, true],
    ['5', '5', true],
    ['5', 6, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['abc', Number.NaN, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('flag readings', () => {
  // Null and undefined are neither 0 nor 1, yet they turn true after an activation, because the
  // negation only asks whether the flag equals 1. The two readers are therefore not opposites of
  // each other.
  test.each<[unknown, boolean, boolean, boolean]>([
    // flag, equal to 0, equal to 1, after an activation
    [0, true, false, true],
    [false, true, false, true],
    ['0', true, false, true],
    [1, false, true, false],
    [true, false, true, false],
    ['1', false, true, false],
    [null, false, false, true],
    [undefined, false, false, true],
  ])('isActivated %p', (flag, zero, one, afterActivation) => {
    expect(isActivatedZero(flag)).toBe(zero);
    expect(isActivatedOne(flag)).toBe(one);
    expect(negatedActivation(flag)).toBe(afterActivation);
  });

  // Only true and 'true' count as featured; the number 1 does not, although the age restriction
  // below accepts it.
  test.each<[unknown, boolean]>([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    [1, false],
    [null, false],
  ])('isFeatured %p: %p', (flag, featured) => {
    expect(isFeatured({ isFeatured: flag })).toBe(featured);
  });

  test.each<[unknown, boolean]>([
    ['true', true],
    [true, true],
    [1, true],
    ['1', true],
    ['false', false],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('ageRestricted %p: %p', (flag, restricted) => {
    expect(isAgeRestricted({ ageRestricted: flag })).toBe(restricted);
  });

  // The comparison is exact, so a capitalised 'Flash Offer' is not recognised.
  test.each<[unknown, boolean]>([
    ['flash offer', true],
    ['Flash Offer', false],
    ['bogo', false],
    [undefined, false],
  ])('offerType %p is a flash offer: %p', (offerType, flash) => {
    expect(isFlashOffer({ offerType })).toBe(flash);
  });

  // The default type 4 passes the promotion check, so those rows depend on the attributes alone.
  // The cast lets null, undefined and odd attribute values through the type checker.
  const promotion = (attributes: unknown, type = 4) =>
    ({ id: 1, type, attributes }) as GlobalCampaignItem;
  // Any non-empty value counts, whether text or list, and the ids inside are not parsed. The last
  // row has a filled attribute but type 2, so the type alone rejects it.
  test.each<[GlobalCampaignItem, boolean]>([
    [promotion({ 'Instant Reward Ids': '12,13' }), true],
    [promotion({ 'Instant Reward Ids': [12] }), true],
    [promotion({ 'Instant Reward Ids': '' }), false],
    [promotion({ 'Instant Reward Ids': [] }), false],
    [promotion({ 'Instant Reward Ids': null }), false],
    [promotion({ other: 'x' }), false],
    [promotion(null), false],
    [promotion(undefined), false],
    [promotion({ 'Instant Reward Ids': '12' }, 2), false],
  ])('bonus promotion %j: %p', (item, bonus) => {
    expect(isBonusPromotion(item)).toBe(bonus);
  });

  // Letter case decides the kind: 'club' in lower case is a non-empty text other than 'Club' and
  // so reads as a coupon. An empty or absent type is neither, so code must not treat "not a club"
  // as "coupon".
  test.each<[unknown, boolean, boolean]>([
    ['Club', true, false],
    ['Coupon', false, true],
    ['club', false, true],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('rewardType %p: club %p, coupon %p', (rewardType, club, coupon) => {
    const reward = { rewardType } as EarnedReward;
    expect(isClubReward(reward)).toBe(club);
    expect(isCouponReward(reward)).toBe(coupon);
  });
});

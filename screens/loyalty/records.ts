// The campaign, earned-reward and club records that the feeds, the deals tab, the wallet and
// the clubs screen read alike, and the readings of their loosely typed fields. The service
// sends flags as numbers, booleans or texts, so every screen reads them through here.
import { PromosType } from '@/core/enumerations';
import { recordRows } from '@/core/records';

/** 0 / false / "0": not activated; 1 / true / "1": activated; null: no activation control. */
export type ActivationFlag = number | boolean | string | null;

export type TermsAndCondition = { title?: string; description?: string };

/** One advertisement, offer, sweepstake or promotion of a campaign list. */
export type GlobalCampaignItem = {
  /** Sent as `offerPromoId` and `adId`; compared by value. */
  id: number | string;
  /** A `PromosType` number. */
  type: number;
  offerType?: string | null;
  title?: string;
  description?: string;
  imagePath?: string;
  featuredImagePath?: string | null;
  isFeatured?: string | boolean | null;
  /** Milliseconds since the epoch. */
  startDateTime?: number;
  endDateTime?: number | null;
  redemptionsRemaining?: number | null;
  isActivated?: ActivationFlag;
  url?: string;
  adStatus?: unknown;
  ageRestricted?: unknown;
  attributes?: Record<string, unknown> | null;
  termsAndCondition?: TermsAndCondition | null;
  [field: string]: unknown;
};

/** A reward that the member holds. */
export type EarnedReward = {
  /** "Club" for a club reward, any other non-empty text for a coupon. */
  rewardType?: string | null;
  title?: string;
  description?: string;
  imagePath?: string;
  /** Milliseconds since the epoch; absent or null: no expiry line. */
  expirationDate?: number | null;
  freeItemCount?: number | null;
  /** Base64 of a PNG barcode image. */
  barCode?: string;
  code?: string;
  url?: string;
  termsAndCondition?: TermsAndCondition | null;
  [field: string]: unknown;
};

/** One of the member's clubs. */
export type ClubRecord = {
  productClubId: number | string;
  /** 1 active, 0 not active. */
  status: number;
  title?: string;
  description?: string;
  imagePath?: string;
  homeImagePath?: string;
  threshold?: number;
  availed?: number;
  /** Club rewards earned, shown as a badge; 0 = none. */
  clubReward?: number;
  [field: string]: unknown;
};

/** Ids arrive as numbers or numeric texts: "5" is the club or item 5. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === typeof b) return a === b;
  const isKey = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '');
  return isKey(a) && isKey(b) && Number(a) === Number(b);
}

export function isActivatedZero(flag: unknown): boolean {
  return flag === 0 || flag === false || flag === '0';
}

export function isActivatedOne(flag: unknown): boolean {
  return flag === 1 || flag === true || flag === '1';
}

/** The activation flag after an activation or its undoing: a "0" text turns true as 0 does. */
export function negatedActivation(flag: unknown): boolean {
  return !isActivatedOne(flag);
}

export function isFeatured(item: { isFeatured?: unknown }): boolean {
  return item.isFeatured === true || item.isFeatured === 'true';
}

export const flashOfferType = 'flash offer';

export function isFlashOffer(item: { offerType?: unknown }): boolean {
  return item.offerType === flashOfferType;
}

export function isAgeRestricted(item: { ageRestricted?: unknown }): boolean {
  const flag = item.ageRestricted;
  return flag === true || flag === 'true' || flag === 1 || flag === '1';
}

export const instantRewardIdsAttribute = 'Instant Reward Ids';

/** A promotion that carries a present, non-empty "Instant Reward Ids" attribute. */
export function isBonusPromotion(item: GlobalCampaignItem): boolean {
  if (item.type !== PromosType.promotion) return false;
  const attributes = item.attributes;
  if (attributes === null || typeof attributes !== 'object') return false;
  const ids = Object.hasOwn(attributes, instantRewardIdsAttribute)
    ? attributes[instantRewardIdsAttribute]
    : undefined;
  if (ids === null || ids === undefined || ids === '') return false;
  return !(Array.isArray(ids) && ids.length === 0);
}

export const clubRewardType = 'Club';

export function isClubReward(reward: EarnedReward): boolean {
  return reward.rewardType === clubRewardType;
}

export function isCouponReward(reward: EarnedReward): boolean {
  return (
    typeof reward.rewardType === 'string' &&
    reward.rewardType !== '' &&
    reward.rewardType !== clubRewardType
  );
}

/**
 * The list a "rewards" reply files: each reward `freeItemCount` times in a row when that is a
 * number above 0, else once. Rows that are no records are dropped; anything but a list files [].
 */
export function repeatEarnedRewards(data: unknown): EarnedReward[] {
  const filed: EarnedReward[] = [];
  for (const reward of recordRows<EarnedReward>(data)) {
    const count = reward.freeItemCount;
    const times =
      typeof count === 'number' && Number.isFinite(count) && count > 0
        ? Math.max(1, Math.floor(count))
        : 1;
    for (let copy = 0; copy < times; copy++) filed.push(reward);
  }
  return filed;
}

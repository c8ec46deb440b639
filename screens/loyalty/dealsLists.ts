// The lists the deals tab and its list draw, built from the campaign lists at each drawing.
import { constant } from '@/core/constant';
import { PromosType } from '@/core/enumerations';
import { recordRows } from '@/core/records';

import {
  isActivatedOne,
  isActivatedZero,
  isAgeRestricted,
  isBonusPromotion,
  isFeatured,
  type EarnedReward,
  type GlobalCampaignItem,
} from './records';

const { text } = constant;

export type DealRow = GlobalCampaignItem | EarnedReward;

const isOfferOrPromotion = (item: GlobalCampaignItem) =>
  item.type === PromosType.offer || item.type === PromosType.promotion;

/** The carousel's slides: the featured offers and promotions of both lists. */
export function featuredDeals(campaigns: unknown, restricted: unknown): GlobalCampaignItem[] {
  const featured = (list: unknown) =>
    recordRows<GlobalCampaignItem>(list).filter(
      (item) => isOfferOrPromotion(item) && isFeatured(item),
    );
  return [...featured(campaigns), ...featured(restricted)];
}

/**
 * What the tab hands its list from the store's lists. Without `drawsRestricted` (the age
 * rules allow the member nothing) the flagged advertisements of the campaign list are left
 * out too; the restricted lists come already emptied for such a member.
 */
export function dealsListData(campaigns: unknown, restricted: unknown, drawsRestricted = true) {
  const items = recordRows<GlobalCampaignItem>(campaigns);
  return {
    offersData: items.filter(isOfferOrPromotion),
    ageRestrictData: recordRows<GlobalCampaignItem>(restricted),
    ageRestrictedFlagNews: drawsRestricted
      ? items.filter((item) => item.type === PromosType.advertisement && isAgeRestricted(item))
      : [],
  };
}

export type DealsListLists = {
  offersData: GlobalCampaignItem[];
  ageRestrictData: GlobalCampaignItem[];
  ageRestrictedFlagNews: GlobalCampaignItem[];
  restrictedRewards: EarnedReward[];
};

/** The list's derived lists, each in the order of its source. */
export function derivedLists(lists: DealsListLists) {
  const offersData = recordRows<GlobalCampaignItem>(lists.offersData);
  const promotionsAll = offersData.filter((item) => item.type === PromosType.promotion);
  return {
    offers: offersData.filter((item) => item.type === PromosType.offer),
    promotions: promotionsAll.filter((item) => !isBonusPromotion(item)),
    bonus: promotionsAll.filter(isBonusPromotion),
    restrictedItems: [
      ...recordRows<GlobalCampaignItem>(lists.ageRestrictData),
      ...recordRows<GlobalCampaignItem>(lists.ageRestrictedFlagNews),
    ],
    restrictedRewards: recordRows<EarnedReward>(lists.restrictedRewards),
  };
}

type Derived = ReturnType<typeof derivedLists>;

/**
 * Appends to `names` each tab that has items now and is not named yet, so the names stand in
 * the order in which they first had items; a name stays after its items are gone.
 */
export function addTabNames(names: string[], derived: Derived): void {
  const wanted: [string, boolean][] = [
    [text.textDiscounts, derived.offers.length > 0],
    [text.textPromotions, derived.promotions.length > 0],
    [text.textBonus, derived.bonus.length > 0],
    [
      text.text21PlusOffers,
      derived.restrictedItems.length > 0 || derived.restrictedRewards.length > 0,
    ],
  ];
  for (const [name, hasItems] of wanted) {
    if (hasItems && !names.includes(name)) names.push(name);
  }
}

/** The cards under the tab row. */
export function rowsFor(
  selectedFilter: string,
  restrictedMode: boolean,
  offersData: GlobalCampaignItem[],
  derived: Derived,
): DealRow[] {
  const restricted = [...derived.restrictedItems, ...derived.restrictedRewards];
  if (restrictedMode) return restricted;
  switch (selectedFilter) {
    case text.textAll:
      return [...offersData, ...restricted];
    case text.textDiscounts:
      return derived.offers;
    case text.textPromotions:
      return derived.promotions;
    case text.textBonus:
      return derived.bonus;
    case text.text21PlusOffers:
      return restricted;
    default:
      return offersData;
  }
}

const hourMs = 60 * 60 * 1000;

/**
 * Hours between the start and now, to the nearest whole hour (halves upwards), without sign;
 * null unless the item has a start and a non-empty `offerType`.
 */
export function diffHours(item: DealRow, now: number): number | null {
  const start = item.startDateTime;
  if (typeof start !== 'number' || !Number.isFinite(start)) return null;
  if (typeof item.offerType !== 'string' || item.offerType === '') return null;
  return Math.abs(Math.round((now - start) / hourMs));
}

/** Items that start, or started, within about a day get the red border. */
export const isNewDeal = (item: DealRow, now: number) => {
  const hours = diffHours(item, now);
  return hours !== null && hours <= 24;
};

/** The icon at the card's right edge: none, or whether it shows as activated. */
export function activationIcon(item: DealRow): 'activated' | 'notActivated' | null {
  const kinds: unknown[] = [PromosType.offer, PromosType.sweepstakes, PromosType.promotion];
  if (!kinds.includes(item.type)) return null;
  if (isActivatedOne(item.isActivated)) return 'activated';
  if (isActivatedZero(item.isActivated)) return 'notActivated';
  return null;
}

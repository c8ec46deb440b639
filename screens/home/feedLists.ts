// The lists the feeds draw, worked out from the filed campaign lists at each drawing.
import { PromosType } from '@/core/enumerations';
import { isFeatured, isFlashOffer, type GlobalCampaignItem } from '@/screens/loyalty/records';

export { isFeatured };

/**
 * Not featured: a flag that is present and truthy but does not read "true" (the text "false",
 * say). A flag that is false, null, absent or empty puts the item in neither group.
 */
export function isNotFeatured(item: { isFeatured?: unknown }): boolean {
  const flag = item.isFeatured;
  return Boolean(flag) && String(flag) !== 'true';
}

/** Whether the address leads to the outside age check; an empty prefix marks nothing. */
export function isAgeVerificationLink(url: unknown, prefix: string): boolean {
  return typeof url === 'string' && prefix !== '' && url.toLowerCase().includes(prefix);
}

/**
 * The featured items. A member who need not verify their age sees no item leading to the age
 * check, nor one whose address is empty; an item without an address stays.
 */
export function featuredItems(
  list: readonly GlobalCampaignItem[],
  showUserAgeVerification: boolean,
  ageVerificationLinkPrefix: string,
): GlobalCampaignItem[] {
  return list.filter((item) => {
    if (!isFeatured(item)) return false;
    if (showUserAgeVerification) return true;
    return item.url !== '' && !isAgeVerificationLink(item.url, ageVerificationLinkPrefix);
  });
}

/** Offers that are not featured and whose kind is exactly "flash offer". */
export function limitedOffers(list: readonly GlobalCampaignItem[]): GlobalCampaignItem[] {
  return list.filter(
    (item) => isNotFeatured(item) && item.type === PromosType.offer && isFlashOffer(item),
  );
}

/** Every sweepstake, featured or not. */
export function sweepstakes(list: readonly GlobalCampaignItem[]): GlobalCampaignItem[] {
  return list.filter((item) => item.type === PromosType.sweepstakes);
}

/** Advertisements that are not featured, from the list without age-restricted items. */
export function newsItems(nonRestricted: readonly GlobalCampaignItem[]): GlobalCampaignItem[] {
  return nonRestricted.filter(
    (item) => isNotFeatured(item) && item.type === PromosType.advertisement,
  );
}

export type HomeFeedLists = {
  featured: GlobalCampaignItem[];
  limitedOffers: GlobalCampaignItem[];
  sweepstakes: GlobalCampaignItem[];
  news: GlobalCampaignItem[];
};

/** The home feed's four lists. */
export function homeFeedLists(input: {
  globalCampaignData: readonly GlobalCampaignItem[];
  nonRestrictedOffersData: readonly GlobalCampaignItem[];
  showUserAgeVerification: boolean;
  ageVerificationLinkPrefix: string;
}): HomeFeedLists {
  return {
    featured: featuredItems(
      input.globalCampaignData,
      input.showUserAgeVerification,
      input.ageVerificationLinkPrefix,
    ),
    limitedOffers: limitedOffers(input.globalCampaignData),
    sweepstakes: sweepstakes(input.globalCampaignData),
    news: newsItems(input.nonRestrictedOffersData),
  };
}

/**
 * The filled share of the "Next Surprise" bar: 100 minus the progress, held to 0–100. A missing
 * or unreadable progress counts as 100 (nothing filled); with `emptyOrZeroIsNone`, so does 0.
 */
export function surpriseFill(SnDProgress: unknown, emptyOrZeroIsNone = false): number {
  if (SnDProgress === null || SnDProgress === undefined) return 0;
  const progress = Number.parseFloat(String(SnDProgress));
  if (emptyOrZeroIsNone && progress === 0) return 0;
  // Text that reads as no number ("", "NaN") counts as missing.
  if (!Number.isFinite(progress)) return 0;
  return Math.min(Math.max(100 - progress, 0), 100);
}

/*
 * Pins down which home feed sections a campaign item lands in, and how far the surprise bar fills.
 * The table passes one item at a time through both input lists and compares the names of the
 * non-empty sections, so an item showing up in an extra section fails as surely as a missing one.
 * Separate tests cover what a single item in both lists cannot show.
 */
import type { GlobalCampaignItem } from '@/screens/loyalty/records';

import { homeFeedLists, surpriseFill } from './feedLists';

const prefix = 'https://agecheck.';
type Lists = ReturnType<typeof homeFeedLists>;
type Section = keyof Lists;

/**
 * The row's fields are spread last, so they can replace type 1; a flag the row omits stays absent,
 * which differs from the text "false".
 */
const item = (id: number, fields: Partial<GlobalCampaignItem>): GlobalCampaignItem => ({
  id,
  type: 1,
  ...fields,
});

/**
 * The offer type is matched by exact case: "Flash Offer" with the same "false" flag lands nowhere.
 */
const flash = { type: 2, offerType: 'flash offer' };

// Each item alone in both lists, and the sections it lands in.
describe.each<[string, Partial<GlobalCampaignItem>, boolean, Section[]]>([
  ['featured "true" ad', { isFeatured: 'true', url: 'https://x.example' }, false, ['featured']],
  ['featured true (value) ad', { isFeatured: true }, false, ['featured']],
  ['"false" (text) ad: news', { isFeatured: 'false' }, false, ['news']],
  ['false (value) ad: nowhere', { isFeatured: false }, false, []],
  ['null flag: nowhere', { isFeatured: null }, false, []],
  ['absent flag: nowhere', {}, false, []],
  ['empty flag: nowhere', { isFeatured: '' }, false, []],
  ['featured ad with "" url, no age flag: dropped', { isFeatured: 'true', url: '' }, false, []],
  ['featured ad with "" url, age flag: kept', { isFeatured: 'true', url: '' }, true, ['featured']],
  [
    'featured ad with the marker, no age flag: dropped',
    { isFeatured: 'true', url: 'HTTPS://AgeCheck.example.com/v' },
    false,
    [],
  ],
  [
    'featured ad with the marker, age flag: kept',
    { isFeatured: 'true', url: `${prefix}example.com/v` },
    true,
    ['featured'],
  ],
  [
    'not-featured flash offer: limited',
    { ...flash, isFeatured: 'false' },
    false,
    ['limitedOffers'],
  ],
  ['featured flash offer: featured only', { ...flash, isFeatured: 'true' }, false, ['featured']],
  ['flash offer without flag: nowhere', { ...flash }, false, []],
  [
    'not-featured other offer: nowhere',
    { type: 2, offerType: 'Flash Offer', isFeatured: 'false' },
    false,
    [],
  ],
  ['featured sweepstake', { type: 3, isFeatured: 'true' }, false, ['featured', 'sweepstakes']],
  ['sweepstake with false flag', { type: 3, isFeatured: false }, false, ['sweepstakes']],
  ['not-featured promotion: nowhere', { type: 4, isFeatured: 'false' }, false, []],
])('%s', (_name, fields, showUserAgeVerification, sections) => {
  test('lands in its sections only', () => {
    const one = [item(1, fields)];
    const lists = homeFeedLists({
      globalCampaignData: one,
      nonRestrictedOffersData: one,
      showUserAgeVerification,
      ageVerificationLinkPrefix: prefix,
    });
    const found = (Object.keys(lists) as Section[]).filter((key) => lists[key].length > 0);
    // Both sides are sorted because section order is not under test; the expected list is copied
    // first, as sort would reorder the table's own array.
    expect(found.sort()).toEqual([...sections].sort());
  });
});

describe('the lists', () => {
  // Item 1 is only in the full list, so news taken from there would give ids 1 and 2.
  test('news comes from the list without age-restricted items, in order', () => {
    const full = [item(1, { isFeatured: 'false' }), item(2, { isFeatured: 'false' })];
    const lists = homeFeedLists({
      globalCampaignData: full,
      nonRestrictedOffersData: [full[1]],
      showUserAgeVerification: false,
      ageVerificationLinkPrefix: prefix,
    });
    expect(lists.news.map((news) => news.id)).toEqual([2]);
  });

  // Every address starts with the empty text, so a plain prefix test would take this shop for the
  // age check and, with the age flag false, drop it.
  test('a missing prefix setting marks no address as the age check', () => {
    const lists = homeFeedLists({
      globalCampaignData: [item(1, { isFeatured: 'true', url: 'https://shop.example' })],
      nonRestrictedOffersData: [],
      showUserAgeVerification: false,
      ageVerificationLinkPrefix: '',
    });
    expect(lists.featured).toHaveLength(1);
  });
});

// The fill is what remains of 100, kept within 0 to 100: "35.50" gives 64.5, -20 gives 100 and 130
// gives 0. Missing or non-numeric progress fills nothing, and the second argument decides whether
// zero means a full bar or none.
test.each<[unknown, boolean, number]>([
  ['35.50', false, 64.5],
  [100, false, 0],
  [null, false, 0],
  [undefined, false, 0],
  ['NaN', false, 0],
  [0, false, 100],
  [0, true, 0],
  ['0.00', true, 0],
  [-20, false, 100],
  [130, false, 0],
])(
  'the surprise bar for %p (empty or zero counts as none: %p) fills %p %%',
  (progress, zero, filled) => {
    expect(surpriseFill(progress, zero)).toBeCloseTo(filled);
  },
);

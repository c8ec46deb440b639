/*
 * Holds the devserver's demo campaigns in memory, answers the requests that change them and draws
 * their pictures. campaignListFor builds a member's list on first use and stores it by e-mail
 * address; the handlers look items up in that stored list and change them in place, so the next
 * read shows the result. The reset functions just drop stored lists, and the following read builds
 * a fresh one. Pictures take a separate path: serveCampaignImage works from a newly built demo
 * list, not a member's, and caches each rendering by name.
 */
import type { ServerResponse } from 'node:http';

import sharp from 'sharp';

import { demoAgeVerificationLinkPrefix, devserverOrigin } from '../config';
import type { DemoMember } from '../demoData';
import { ok, refused, sessionExpired, type Handler } from '../envelope';

// The demo campaign list (advertisements, offers, sweepstakes, promotions) and the two
// requests that change it: offer activation and sweepstake entry. Each member has a copy of
// their own, so one member's activations never show in another's list.

export { demoAgeVerificationLinkPrefix };

/**
 * Several flags are typed loosely because the demo items mix their forms on purpose or leave them
 * out; compare them with each accepted form instead of testing for truth.
 */
export type DemoCampaignItem = {
  id: number;
  type: 1 | 2 | 3 | 4;
  title: string;
  description: string;
  imagePath: string;
  featuredImagePath?: string;
  /**
   * The text 'false' is truthy in JavaScript, so a plain truth test would take an item that is not
   * featured for a featured one.
   */
  isFeatured: 'true' | 'false' | boolean;
  offerType?: string;
  startDateTime: number;
  /**
   * Null on items without an end.
   */
  endDateTime: number | null;
  /**
   * 25 on one flash offer and null on the other; the remaining items leave it out. Activation does
   * not lower it.
   */
  redemptionsRemaining?: number | null;
  /**
   * The items start with 0, false, 1 or no value at all; activation writes 1 whatever the form was
   * before.
   */
  isActivated?: 0 | 1 | boolean | null;
  url?: string;
  /**
   * Only true lets a member enter: false and a missing value are refused alike. An entry turns it
   * to false.
   */
  adStatus?: boolean;
  ageRestricted?: 'true' | boolean | 1 | '1';
  attributes?: Record<string, string>;
  termsAndCondition?: { title?: string; description?: string };
};

/** The category of each age-restricted item, for the campaign queries' alcohol, tobacco and
 * lottery filters. */
export const restrictedCategories: Readonly<Record<number, 'alcohol' | 'tobacco' | 'lottery'>> =
  Object.freeze({ 104: 'lottery', 501: 'alcohol', 502: 'tobacco' });

/**
 * Used both to build picture addresses and to recognise them in serveCampaignImage, so the two
 * stay in step.
 */
const imagePath = '/images/campaigns/';
/**
 * picture(201) ends in /images/campaigns/201.png. Featured pictures pass the id with a 0 added,
 * such as 2010, which serveCampaignImage relies on to find the item.
 */
const picture = (id: number) => `${devserverOrigin}${imagePath}${id}.png`;
/**
 * Date.UTC counts months from zero, so 11 is December; the result is in milliseconds.
 */
const start = Date.UTC(2026, 11, 1);
const end = Date.UTC(2027, 11, 31, 23, 0);
const terms = (description: string) => ({ title: 'Terms', description });

/**
 * Builds new objects at every call, which is what lets the handlers write to a member's items. A
 * shared constant array would carry one member's activation into every list.
 */
function demoCampaignItems(): DemoCampaignItem[] {
  return [
    {
      id: 101,
      type: 1,
      title: 'Fuel Club Monthly',
      description: 'Save 10 cents a gallon every day with the monthly fuel subscription.',
      imagePath: picture(101),
      featuredImagePath: picture(1010),
      isFeatured: 'true',
      startDateTime: start,
      endDateTime: null,
      url: 'https://enablesubscription?offerId=9101',
    },
    {
      id: 105,
      type: 1,
      title: 'Manage Fuel Club',
      description: 'Manage your monthly fuel subscription.',
      imagePath: picture(105),
      isFeatured: 'true',
      startDateTime: start,
      endDateTime: null,
      url: 'https://managesubscription?offerId=9101',
    },
    {
      id: 102,
      type: 1,
      title: 'Verify your age',
      description: 'Verify your age once to see beer, wine and tobacco deals.',
      imagePath: picture(102),
      isFeatured: 'true',
      startDateTime: start,
      endDateTime: null,
      url: `${demoAgeVerificationLinkPrefix}example.com/verify?program=10003`,
    },
    {
      id: 103,
      type: 1,
      title: 'New stores open',
      description:
        'Three new stores opened this month.\nVisit one this week and get a free coffee with any fuel purchase.',
      imagePath: picture(103),
      isFeatured: 'false',
      startDateTime: start,
      endDateTime: end,
      url: 'https://www.example.com/news/new-stores',
    },
    {
      id: 104,
      type: 1,
      title: 'Jackpot week',
      description: 'Bigger lottery jackpots all week.',
      imagePath: picture(104),
      isFeatured: 'false',
      startDateTime: start,
      endDateTime: end,
      ageRestricted: 'true',
      url: 'https://www.example.com/news/jackpot',
    },
    {
      id: 106,
      type: 1,
      title: 'Fresh coffee beans',
      description: 'A new roast in every store.',
      imagePath: picture(106),
      isFeatured: 'false',
      startDateTime: start,
      endDateTime: end,
      url: 'https://www.example.com/news/coffee',
    },
    {
      id: 201,
      type: 2,
      title: 'Two coffees for $3',
      description: 'Any size, any blend, hot or iced.',
      imagePath: picture(201),
      featuredImagePath: picture(2010),
      isFeatured: 'true',
      offerType: 'bogo',
      startDateTime: start,
      endDateTime: end,
      isActivated: 0,
      termsAndCondition: terms('One use per member. Not valid with other offers.'),
    },
    {
      id: 202,
      type: 2,
      title: '$1 off any sandwich',
      description: 'Fresh from the deli case.',
      imagePath: picture(202),
      isFeatured: 'false',
      offerType: 'discount',
      startDateTime: start,
      endDateTime: end,
      isActivated: false,
      termsAndCondition: { description: 'While supplies last.' },
    },
    {
      id: 203,
      type: 2,
      title: 'Free car wash upgrade',
      description: 'Already on your card.',
      imagePath: picture(203),
      isFeatured: 'false',
      startDateTime: start,
      endDateTime: null,
      isActivated: 1,
    },
    {
      id: 211,
      type: 2,
      title: 'Flash: 50% off energy drinks',
      description: 'Only while this batch lasts.',
      imagePath: picture(211),
      isFeatured: 'false',
      offerType: 'flash offer',
      startDateTime: start,
      endDateTime: end,
      redemptionsRemaining: 25,
      isActivated: 0,
    },
    {
      id: 212,
      type: 2,
      title: 'Flash: free donut',
      description: 'With any hot drink.',
      imagePath: picture(212),
      isFeatured: 'false',
      offerType: 'flash offer',
      startDateTime: start,
      endDateTime: null,
      redemptionsRemaining: null,
      isActivated: 0,
    },
    {
      id: 301,
      type: 3,
      title: 'Win a year of free fuel',
      description: 'Enter once a day until the draw.',
      imagePath: picture(301),
      isFeatured: 'true',
      startDateTime: start,
      endDateTime: end,
      adStatus: true,
      isActivated: 0,
      termsAndCondition: terms('No purchase necessary. Members 18 and over.'),
    },
    {
      id: 302,
      type: 3,
      title: 'Summer road trip giveaway',
      description: 'Entries are closed; the winners are drawn soon.',
      imagePath: picture(302),
      isFeatured: 'false',
      startDateTime: start,
      endDateTime: end,
      adStatus: false,
      isActivated: 0,
    },
    {
      id: 303,
      type: 3,
      title: 'Coming soon: holiday sweepstakes',
      description: 'Watch this space.',
      imagePath: picture(303),
      isFeatured: 'false',
      startDateTime: start,
      endDateTime: null,
    },
    {
      id: 401,
      type: 4,
      title: 'Double points on snacks',
      description: 'Every bag of chips earns double points.',
      imagePath: picture(401),
      isFeatured: 'true',
      startDateTime: start,
      endDateTime: end,
      isActivated: 0,
    },
    {
      id: 403,
      type: 4,
      title: 'Fuel up Fridays',
      description: 'Triple points on every gallon, every Friday.',
      imagePath: picture(403),
      featuredImagePath: picture(4030),
      isFeatured: true,
      startDateTime: start,
      endDateTime: end,
      isActivated: 0,
    },
    {
      id: 402,
      type: 4,
      title: 'Bonus: buy 5 coffees, get a reward',
      description: 'Your fifth coffee unlocks an instant reward.',
      imagePath: picture(402),
      isFeatured: 'false',
      startDateTime: start,
      endDateTime: end,
      isActivated: 0,
      attributes: { 'Instant Reward Ids': '9001,9002' },
    },
    {
      id: 501,
      type: 2,
      title: '$2 off a six-pack',
      description: 'Any domestic beer. 21 and over.',
      imagePath: picture(501),
      isFeatured: 'false',
      offerType: 'discount',
      startDateTime: start,
      endDateTime: end,
      isActivated: 0,
      ageRestricted: true,
      termsAndCondition: terms('Valid ID required at the register.'),
    },
    {
      id: 502,
      type: 4,
      title: 'Cigar club points',
      description: 'Triple points on cigars. 21 and over.',
      imagePath: picture(502),
      isFeatured: 'false',
      startDateTime: start,
      endDateTime: end,
      isActivated: 0,
      ageRestricted: '1',
    },
  ];
}

/** Each member's copy of the list, by e-mail address. */
const listsByMember = new Map<string, DemoCampaignItem[]>();

/** The member's campaign list as their activations and entries left it. */
export function campaignListFor(member: DemoMember): DemoCampaignItem[] {
  // Returns the stored list itself, not a copy: the handlers depend on this to make their changes
  // last, and other callers must not alter what they get.
  let list = listsByMember.get(member.email);
  if (!list) {
    // Stored at once, so later calls for the same address get these same objects.
    list = demoCampaignItems();
    listsByMember.set(member.email, list);
  }
  return list;
}

/** The member's activations and entries are undone: each sign-in starts from the demo list. */
export function resetMemberCampaigns(member: DemoMember): void {
  // Deleting is enough, as the next campaignListFor call builds a new list. A list fetched before
  // this keeps its old state and is no longer connected to the member.
  listsByMember.delete(member.email);
}

/** Every member starts again from the demo list (for tests). */
export function resetDemoCampaigns(): void {
  // Rendered pictures stay cached, since they depend on the fixed demo items and not on what
  // members did.
  listsByMember.clear();
}

/** Ids come back as the list sent them; a text of the number names the same item. */
export const sameId = (value: unknown, id: number) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number(value) === id;

/**
 * 0, false, null and a missing value all count as not activated.
 */
const isActivated = (flag: unknown) => flag === 1 || flag === true || flag === '1';

/**
 * Both handlers check the session first, then the verb, then the item, so a request without a
 * member gets the session answer even when its verb is wrong too. Nothing is written until the
 * last check has passed.
 */
export const handlers: Record<string, Handler> = {
  'reward/activatePromo': ({ verb, member, body }) => {
    if (!member) return sessionExpired;
    if (verb !== 'POST') return refused('Method not allowed', 405);
    // Offers (2) and promotions (4) can be activated. With no body the id is undefined, which
    // sameId never matches, so the result is empty. The filter makes a new array but keeps the
    // stored item objects.
    const items = campaignListFor(member).filter(
      (item) => (item.type === 2 || item.type === 4) && sameId(body?.offerPromoId, item.id),
    );
    // Must come before the next check: every() is true for an empty array, so an unknown id would
    // otherwise be answered as already activated.
    if (items.length === 0) return refused('Offer not found', 404);
    // Item 203 starts with isActivated 1, so even its first activation is refused here.
    if (items.every((item) => isActivated(item.isActivated))) {
      return refused('Offer already activated');
    }
    // Writes to the objects in the member's stored list, so the next campaignListFor call shows
    // them activated.
    for (const item of items) item.isActivated = 1;
    return ok(undefined, 'Offer activated');
  },

  activateSweepStakeAdv: ({ verb, member, body }) => {
    if (!member) return sessionExpired;
    if (verb !== 'PUT') return refused('Method not allowed', 405);
    // Limited to type 3, so an offer's id is not found here. The id may be 301 or '301'.
    const item = campaignListFor(member).find(
      (entry) => entry.type === 3 && sameId(body?.adId, entry.id),
    );
    if (!item) return refused('Sweepstake not found', 404);
    // A missing adStatus is refused like false. This also stops a second entry, because the first
    // one sets the flag to false.
    if (!item.adStatus) return refused('This sweepstake is not open for entries');
    // One entry per member: the sweepstake closes for them until the draw.
    item.adStatus = false;
    return ok(undefined, 'You are entered in the sweepstake');
  },
};

// The demo pictures: a band in the colour of the item's kind with its title; a featured
// picture (the id followed by 0) is wider. Drawn once each.
const kindColours: Record<DemoCampaignItem['type'], string> = {
  1: '#306EB1',
  2: '#0B7A3B',
  3: '#9D4594',
  4: '#B85C00',
};
/**
 * Holds promises, not finished buffers, so requests that arrive while a picture is being drawn
 * wait for the same rendering.
 */
const renderedPictures = new Map<string, Promise<Buffer>>();

/**
 * Turns markup characters into numeric references, for example & into &#38;, so a title cannot
 * break the SVG it is placed in.
 */
const escapeXml = (value: string) =>
  value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Featured pictures are 824 by 448 with 44 pixel text, the others 480 by 480 with 34. The item's
 * type picks the background colour.
 */
function campaignPng(item: DemoCampaignItem, featured: boolean): Promise<Buffer> {
  const [width, height] = featured ? [824, 448] : [480, 480];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="${width}" height="${height}" fill="${kindColours[item.type]}"/>
    <text x="50%" y="52%" font-family="Arial, Helvetica, sans-serif" font-size="${featured ? 44 : 34}"
      font-weight="700" fill="#FFFFFF" text-anchor="middle" dominant-baseline="middle">${escapeXml(item.title)}</text>
  </svg>`;
  // sharp turns the SVG into a PNG asynchronously; the promise is returned unawaited so that the
  // caller can cache it straight away.
  return sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
}

/** Serves a demo campaign picture; false when the path is not one. */
export async function serveCampaignImage(res: ServerResponse, url: URL): Promise<boolean> {
  // False leaves the response untouched, so the caller can still answer it. Past this point the
  // result is true, even for the 404.
  if (!url.pathname.startsWith(imagePath)) return false;
  // /images/campaigns/2010.png becomes 2010; a path without the extension gives the same name.
  const name = url.pathname.slice(imagePath.length).replace(/\.png$/, '');
  const items = demoCampaignItems();
  const item = items.find((entry) => String(entry.id) === name);
  // 2010 is 201 followed by 0, and item 201 has a featured picture, so it matches. 2020 does not,
  // as item 202 has none.
  const featured = items.find((entry) => `${entry.id}0` === name && entry.featuredImagePath);
  // An exact id wins over a featured name, so a new item must not get an id equal to a featured
  // item's id followed by 0.
  const shown = item ?? featured;
  if (!shown) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('No such image');
    return true;
  }
  let png = renderedPictures.get(name);
  if (!png) {
    // Without an exact match the name was a featured one, so the wide form is drawn.
    png = campaignPng(shown, !item);
    // Stored before it is awaited; otherwise a second request during the drawing would start
    // another one.
    renderedPictures.set(name, png);
  }
  res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  res.end(await png);
  return true;
}

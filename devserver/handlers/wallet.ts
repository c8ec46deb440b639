import { ok, refused, sessionExpired, type Handler } from '../envelope';

import { rewardPicture } from './rewards';
import { loyaltyBarcode } from '../loyaltyBarcode';

// What the wallet tab asks besides the balances, the catalogue, the queue and the purchases:
// the texts of the fuel and dollar rewards, the partner rewards with their codes and barcodes,
// and the rewards the member holds.

const day = 24 * 60 * 60 * 1000;
// Fixed dates, so that screenshots read alike: 31 Dec 2027 and 30 Jun 2028, UTC.
const endOf2027 = Date.UTC(2027, 11, 31);
const midOf2028 = Date.UTC(2028, 5, 30);

export const demoFuelRewards = [
  {
    optionName: 'Car Wash',
    imagePath: rewardPicture('carwash'),
    description: 'Off every gallon at the pump, up to 20 gallons.',
  },
];

export const demoDollarRewards = [
  {
    optionName: 'Snack',
    imagePath: rewardPicture('coffee'),
    description: 'Spend your brand dollars on any snack in store.',
  },
];

export const partnerRedeemAddress = 'https://partner.example.com/redeem';

export async function demoPartnerRewards() {
  return [
    {
      title: 'Movie night: two tickets for one',
      description: 'Show the code at the box office of any partner cinema.',
      imagePath: rewardPicture('movies'),
      expiryDateTime: endOf2027,
      // A barcode PNG, the kind of image the partner service sends.
      barCode: await loyaltyBarcode('MOVIE2X1'),
      code: 'MOVIE2X1',
      url: partnerRedeemAddress,
    },
    {
      title: 'Coffee partner: a free pastry',
      description: 'With any coffee at a partner bakery.',
      imagePath: rewardPicture('coffee'),
      expiryDateTime: midOf2028,
      code: 'PASTRY',
      url: partnerRedeemAddress,
    },
  ];
}

/** Coupons, a club reward held twice over and a reward of no kind, which the wallet skips. */
export function demoEarnedRewards(now = Date.now()) {
  return [
    {
      rewardType: 'Coupon',
      title: 'Free coffee',
      description: 'Any size, any blend.',
      imagePath: rewardPicture('coffee'),
      expirationDate: endOf2027,
      freeItemCount: 2,
      code: 'COFFEE1',
      termsAndCondition: { description: 'One per visit.' },
    },
    {
      rewardType: 'Club',
      title: 'Coffee Club reward',
      description: 'Your tenth coffee is on us.',
      imagePath: rewardPicture('coffee-club'),
      expirationDate: now + 30 * day,
    },
    { rewardType: '', title: 'Unsorted reward', description: 'Shown nowhere.' },
  ];
}

/** The rewards of the age-restricted categories the member holds, by category. */
export function demoRestrictedRewards() {
  return [
    {
      category: 'alcohol',
      rewardType: 'Coupon',
      title: '$3 off a twelve-pack',
      description: 'Any domestic beer. 21 and over.',
      imagePath: rewardPicture('beer'),
      expirationDate: endOf2027,
    },
    {
      category: 'lottery',
      rewardType: 'Coupon',
      title: 'Free scratch ticket',
      description: 'With any fuel purchase. 18 and over.',
      imagePath: rewardPicture('ticket'),
      expirationDate: endOf2027,
    },
  ];
}

/** A query that turns categories on ("true") asks for the restricted rewards of those. */
function restrictedRewardsFor(query: URLSearchParams) {
  return demoRestrictedRewards()
    .filter((reward) => query.get(reward.category) === 'true')
    .map(({ category: _category, ...reward }) => reward);
}

const categoryQuery = (query: URLSearchParams) =>
  ['alcohol', 'tobacco', 'lottery'].some((name) => query.has(name));

const walletGet =
  (answer: () => unknown | Promise<unknown>): Handler =>
  async ({ verb, member }) => {
    if (!member) return sessionExpired;
    if (verb !== 'GET') return refused('Method not allowed', 405);
    return ok(await answer());
  };

export const handlers: Record<string, Handler> = {
  'currencyRedemptionInformation/3': walletGet(() => demoFuelRewards),
  'currencyRedemptionInformation/4': walletGet(() => demoDollarRewards),
  getPartnerRewards: walletGet(async () => ({ rewards: await demoPartnerRewards() })),
  rewards: (request) =>
    walletGet(() => ({
      data: categoryQuery(request.query)
        ? restrictedRewardsFor(request.query)
        : demoEarnedRewards(),
    }))(request),
};

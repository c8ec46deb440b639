import { devserverOrigin } from '../config';
import { demoPrograms } from '../demoData';
import { ok, sessionExpired, type Handler } from '../envelope';

import { campaignListFor, restrictedCategories, type DemoCampaignItem } from './campaigns';
import { demoEarnedRewards } from './wallet';

// What the home feed asks beyond the shell's requests: the member's clubs, the progress to the
// next surprise, the count and list of rewards held, and the campaign list for a position.

const rewardPicture = (name: string) => `${devserverOrigin}/images/rewards/${name}.png`;

export const demoClubs = [
  {
    productClubId: 1,
    status: 1,
    title: 'Coffee Club',
    description: 'Buy 5 coffees, get the 6th free',
    imagePath: rewardPicture('coffee-club'),
    homeImagePath: rewardPicture('coffee-club'),
    threshold: 5,
    availed: 3,
    clubReward: 0,
  },
  {
    productClubId: 2,
    status: 1,
    title: 'Car Wash Club',
    description: 'Every 4th wash free',
    imagePath: rewardPicture('carwash'),
    homeImagePath: rewardPicture('carwash'),
    threshold: 4,
    availed: 4,
    clubReward: 120,
  },
  {
    productClubId: 3,
    status: 0,
    title: 'Movie Club',
    description: 'Snacks for movie nights',
    imagePath: rewardPicture('movies'),
    homeImagePath: rewardPicture('movies'),
    threshold: 10,
    availed: 0,
    clubReward: 0,
  },
];

/** The progress to the next surprise in each demo program; null: the program has none yet. */
const percentAway: Readonly<Record<string, number | null>> = Object.freeze({
  '10003': 35.5,
  '20001': null,
});

/**
 * A query that turns categories on ("true") asks for the age-restricted list: the items of
 * those categories only. Otherwise the list without the categories it turns off ("false").
 */
export function campaignsFor(list: DemoCampaignItem[], query: URLSearchParams): DemoCampaignItem[] {
  const on = new Set(
    ['alcohol', 'tobacco', 'lottery'].filter((name) => query.get(name) === 'true'),
  );
  return list.filter((item) => {
    const category = restrictedCategories[item.id];
    if (on.size > 0) return category !== undefined && on.has(category);
    return !category || query.get(category) !== 'false';
  });
}

// The service knows the path only with the program in it: one entry per demo program.
const progressHandlers: Record<string, Handler> = Object.fromEntries(
  demoPrograms.map((program) => [
    `getBalancePercentageAwayFromNextLevel/${program.programId}/1`,
    (({ member }) =>
      member
        ? ok({ percentAwayFromNextLevel: percentAway[program.programId] ?? null })
        : sessionExpired) as Handler,
  ]),
);

export const handlers: Record<string, Handler> = {
  ...progressHandlers,
  getRewardCount: ({ member }) =>
    member ? ok({ rewardCount: demoEarnedRewards().length }) : sessionExpired,
  globalCampaign: ({ member, query }) =>
    member ? ok({ data: campaignsFor(campaignListFor(member), query) }) : sessionExpired,
};

import { devserverOrigin } from '../config';
import { ok, refused, sessionExpired, type Handler } from '../envelope';

// The demo points catalogue ("currencyRedemptionOptions/2") and the redemption that spends a
// member's points on one of its options ("currencyRedemption").

/** Where every session's points balance starts: each sign-in opens a new session. */
export const demoStartingPoints = 1250;

type DemoOption = {
  optionId: number;
  optionName: string;
  imagePath: string;
  notificationImagePath: string;
  description: string;
  confirmationDescription: string;
  rewardId?: number;
};

type DemoLevel = {
  levelId?: number;
  amount: number;
  levelName: string;
  options: DemoOption[];
};

const picture = (id: number) => `${devserverOrigin}/images/catalogue/${id}.png`;

const option = (
  optionId: number,
  optionName: string,
  description: string,
  extra: Partial<DemoOption> = {},
): DemoOption => ({
  optionId,
  optionName,
  imagePath: picture(optionId),
  notificationImagePath: '',
  description,
  confirmationDescription: ' Show the reward in your wallet at the register.',
  ...extra,
});

// Levels by key; prices within and above the demo balance.
export const demoCatalogue: Readonly<Record<string, DemoLevel>> = Object.freeze({
  10: {
    levelId: 8,
    amount: 1000,
    levelName: 'Meal',
    options: [option(41, 'Deli Sandwich', 'Any deli sandwich from the hot case.')],
  },
  gold: {
    levelId: 9,
    amount: 2000,
    levelName: 'Gold',
    options: [
      option(51, 'Deluxe Car Wash', 'One deluxe wash at any store with a car wash.', {
        notificationImagePath: picture(510),
      }),
      option(52, '5 Gallons of Fuel', 'Five gallons of regular unleaded.', { rewardId: 9052 }),
    ],
  },
  2: {
    levelId: 7,
    amount: 500,
    levelName: 'Snack',
    options: [
      option(31, 'Medium Coffee', 'Any medium hot or iced coffee.'),
      option(32, 'Candy Bar', 'Any full-size candy bar.', { rewardId: 9032 }),
    ],
  },
  // Withdrawn from the program: without a level id the app leaves it out.
  retired: {
    amount: 100,
    levelName: 'Retired',
    options: [option(21, 'Pack of Gum', 'Any pack of gum.')],
  },
});

const balances = new Map<string, number>();

/** The points of the session's member; "currencyBalance" reports the same figure. */
export function demoPointsBalance(token: string): number {
  return balances.get(token) ?? demoStartingPoints;
}

/** Every session starts again from the demo balance (for tests). */
export function resetDemoPoints(): void {
  balances.clear();
}

function levelOfOption(levelId: unknown, optionId: unknown) {
  for (const level of Object.values(demoCatalogue)) {
    if (level.levelId === undefined || level.levelId !== Number(levelId)) continue;
    if (level.options.some((entry) => entry.optionId === Number(optionId))) return level;
  }
  return undefined;
}

export const handlers: Record<string, Handler> = {
  'currencyRedemptionOptions/2': ({ verb, member }) => {
    if (!member) return sessionExpired;
    if (verb !== 'GET') return refused('Method not allowed', 405);
    return ok(demoCatalogue);
  },

  currencyRedemption: ({ verb, member, token, body }) => {
    if (!member) return sessionExpired;
    if (verb !== 'PUT') return refused('Method not allowed', 405);
    if (body?.currencyId !== 2) return refused('Only points can be redeemed');
    const level = levelOfOption(body?.currencyLevelId, body?.optionId);
    if (!level) return refused('Reward not found', 404);
    // The price is the level's, whatever the request says it is.
    const balance = demoPointsBalance(token);
    if (balance < level.amount) return refused('You do not have enough points for this reward');
    balances.set(token, balance - level.amount);
    return ok(undefined, 'Reward added to your wallet');
  },
};

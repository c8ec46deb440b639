// The points catalogue: the service sends price levels, each with its reward options; the
// wallet and both feeds file them as one flat option list, each option carrying its level.
import type { UnknownAction } from 'redux';

import { CurrencyId } from '@/core/enumerations';
import Utility from '@/core/Utility';
import { asRecord, recordRows } from '@/core/records';
import type { RedeemRewardRequest } from '@/screens/home/TabHostProps';
import { addRewardsInfo } from '@/state/rewardsHomeActions';

/** One reward that can be bought at a level. */
export type CurrencyRedemptionOption = {
  optionId?: number;
  optionName?: string;
  imagePath?: string;
  /** Preferred by the redemption overlay. */
  notificationImagePath?: string;
  description?: string;
  confirmationDescription?: string;
  /** Optional; sent with the redemption, null when absent. */
  rewardId?: number | string | null;
  /** Copied from the level when filing. */
  amount?: number | string;
  levelName?: string;
  levelId?: number | string;
  levelKey?: string;
  [field: string]: unknown;
};

/** One price level of a catalogue reply, under its level key. */
export type CurrencyRedemptionLevel = {
  levelId?: number | string | null;
  amount?: number | string;
  levelName?: string;
  options?: CurrencyRedemptionOption[] | null;
  /** Added by the app: the level's key in the reply. */
  levelKey?: string;
  [field: string]: unknown;
};

/** Digits only, no sign, no leading zero. */
const plainWholeNumber = /^(?:0|[1-9]\d*)$/;

// Compared as digit texts, so that keys past the safe integers still sort by value.
const byNumericValue = (a: string, b: string) =>
  a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

const hasLevelId = (levelId: unknown) =>
  levelId !== undefined && levelId !== null && levelId !== 0 && levelId !== '';

/** The levels' options as one list: whole-number keys ascending, then the others as received. */
export function flattenCatalogue(payload: unknown): CurrencyRedemptionOption[] {
  const levels = asRecord(payload);
  if (levels === null) return [];
  const keys = Object.keys(levels);
  const numeric = keys.filter((key) => plainWholeNumber.test(key)).sort(byNumericValue);
  const others = keys.filter((key) => !plainWholeNumber.test(key));
  const list: CurrencyRedemptionOption[] = [];
  for (const levelKey of [...numeric, ...others]) {
    const level = asRecord(levels[levelKey]);
    if (level === null || !hasLevelId(level.levelId)) continue;
    const { amount, levelName, levelId, options } = level as CurrencyRedemptionLevel;
    for (const option of recordRows(options)) {
      list.push({ ...option, amount, levelName, levelId: levelId as number | string, levelKey });
    }
  }
  return list;
}

/** The action that files a catalogue reply's payload, replacing the previous catalogue. */
export function pointsCatalogueAction(payload: unknown): UnknownAction {
  return addRewardsInfo(Utility.toEncodedPayload(flattenCatalogue(payload)));
}

/** The filed catalogue; the slice's initial {} (or anything else not a list) holds no options. */
export function readPointsCatalogue(field: unknown): CurrencyRedemptionOption[] {
  return recordRows(Utility.fromEncodedPayload<unknown>(field));
}

/** What a catalogue tile hands the shell's `redeemReward`. */
export function redeemRewardRequest(
  option: CurrencyRedemptionOption,
  amount: number | string | undefined,
  levelId: number | string | undefined,
): RedeemRewardRequest {
  return {
    payload: option,
    pointValue: amount as number,
    pointLevelId: levelId as number | string,
    CurrencyId: CurrencyId.points,
  };
}

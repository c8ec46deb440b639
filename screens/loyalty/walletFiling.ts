// How the wallet files the replies of its load into the store, by the tag of each request.
import type { UnknownAction } from 'redux';

import { constant } from '@/core/constant';
import type { ServiceResponse } from '@/core/WebService';
import { asRecord, recordRows } from '@/core/records';
import { fileCurrencyBalance, tabBalances } from '@/screens/home/currencyBalance';
import type { Balance } from '@/state/homeActions';
import { addPurchaseHistory } from '@/state/purchaseHistoryActions';
import {
  addBranDollarRewards,
  addCPGRewards,
  addEarnRewards,
  addPartnerRewards,
} from '@/state/rewardsHomeActions';

import { pointsCatalogueAction } from './pointsCatalogue';
import { repeatEarnedRewards } from './records';

const { text } = constant;

export type WalletTag =
  | 'CPG'
  | 'BrandDollar'
  | 'Partner'
  | 'currencyBalance'
  | 'Rewards'
  | 'purchaseHistory'
  | 'PointRewards';

export type TaggedReply = ServiceResponse & { module: WalletTag };

/** A fuel-reward or dollar-reward text; the wallet adds `titleName` when filing. */
export type CurrencyRedemptionInfoItem = {
  optionName?: string;
  imagePath?: string;
  description?: string;
  titleName?: string;
  [field: string]: unknown;
};

/** One partner reward of the "getPartnerRewards" reply. */
export type PartnerReward = {
  title?: string;
  description?: string;
  imagePath?: string;
  /** Milliseconds since the epoch; absent or null: no expiry line. */
  expiryDateTime?: number | null;
  /** Base64 of a PNG barcode image. */
  barCode?: string;
  code?: string;
  url?: string;
  [field: string]: unknown;
};

/** The balances and display texts of the home slice at the moment a reply is filed. */
export type TitleSource = {
  CPG: Balance;
  CPGDisplay: string;
  brandDollar: Balance;
  brandDollarDisplay: string;
};

type Dispatch = (action: UnknownAction) => unknown;

const isDisplayText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

const optionNameOf = (item: Record<string, unknown>) => item.optionName ?? '';

/** Cents per gallon: the display text and the name, else the balance, "¢  " and the name. */
export function cpgTitle(item: Record<string, unknown>, source: TitleSource): string {
  return isDisplayText(source.CPGDisplay)
    ? `${source.CPGDisplay} ${optionNameOf(item)}`
    : `${source.CPG}${text.textCentsSeparator}${optionNameOf(item)}`;
}

/** Brand dollars: the display text and the name, else "$", the balance, a blank and the name. */
export function brandDollarTitle(item: Record<string, unknown>, source: TitleSource): string {
  return isDisplayText(source.brandDollarDisplay)
    ? `${source.brandDollarDisplay} ${optionNameOf(item)}`
    : `${text.textDollar}${source.brandDollar} ${optionNameOf(item)}`;
}

function withTitles(
  payload: unknown,
  title: (item: Record<string, unknown>) => string,
): Record<string, unknown>[] | Record<string, never> {
  if (!Array.isArray(payload)) return payload as Record<string, never>;
  return recordRows(payload).map((item) => ({ ...item, titleName: title(item) }));
}

/** Files the payload of a reply of status true; returns nothing. */
export function fileWalletPayload(
  reply: TaggedReply,
  dispatch: Dispatch,
  source: () => TitleSource,
): void {
  const { payload } = reply;
  switch (reply.module) {
    case 'Rewards': {
      dispatch(addEarnRewards(repeatEarnedRewards(asRecord(payload)?.data)));
      return;
    }
    case 'currencyBalance':
      fileCurrencyBalance(reply, dispatch, tabBalances);
      return;
    case 'CPG': {
      const titles = source();
      dispatch(addCPGRewards(withTitles(payload, (item) => cpgTitle(item, titles))));
      return;
    }
    case 'BrandDollar': {
      const titles = source();
      dispatch(addBranDollarRewards(withTitles(payload, (item) => brandDollarTitle(item, titles))));
      return;
    }
    case 'Partner': {
      const rewards = asRecord(payload)?.rewards;
      dispatch(
        addPartnerRewards(
          Array.isArray(rewards) ? recordRows(rewards) : ((rewards ?? {}) as Record<string, never>),
        ),
      );
      return;
    }
    case 'purchaseHistory':
      if (reply.code === 1001) return;
      dispatch(addPurchaseHistory(recordRows(payload)));
      return;
    case 'PointRewards':
      dispatch(pointsCatalogueAction(payload));
      return;
  }
}

/** The payload's `earnedPoints` when it carries one that is not null. */
export function earnedPointsOf(payload: unknown): number | string | undefined {
  const points = asRecord(payload)?.earnedPoints;
  return typeof points === 'number' || typeof points === 'string' ? points : undefined;
}

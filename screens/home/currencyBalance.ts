// The member's balances from a "currencyBalance" reply into the home slice. The shell, both
// feeds, the deals tab and the wallet file the same reply; they differ only in the options.
import { constant } from '@/core/constant';
import { CurrencyId } from '@/core/enumerations';
import Utility from '@/core/Utility';
import type { ServiceResponse } from '@/core/WebService';
import { asRecord, recordRows } from '@/core/records';
import {
  addBrandDollar,
  addBrandDollarDisplay,
  addCPG,
  addCPGDisplay,
  addEarnPoints,
  showBrandDollarToUser,
  showCPGToUser,
  showPointsToUser,
  type Balance,
} from '@/state/homeActions';

/** One currency of the member's balance list. */
export type CurrencyBalanceEntry = {
  /** A `CurrencyId`; a numeric text counts too. */
  loyaltyCurrencyId: number | string;
  balance: Balance;
  /** The balance as the member sees it: a cents or dollar text. */
  displayBalance: string;
  /** Whether the summary row shows this currency. */
  renderToUser: boolean;
};

export type BalanceMapping = {
  /** Only replies of status true are filed. */
  statusTrueOnly: boolean;
  /** A currency missing from the list files 0, "0" and "0¢", "0" and "$0". */
  defaults: boolean;
  /** The points balance is also stored under `totalPoints` (0 as the text "0"). */
  savePoints: boolean;
};

export const shellBalances: BalanceMapping = {
  statusTrueOnly: false,
  defaults: true,
  savePoints: false,
};
export const homeFeedBalances: BalanceMapping = {
  statusTrueOnly: true,
  defaults: false,
  savePoints: true,
};
/** The rewards feed, the deals tab and the wallet. */
export const tabBalances: BalanceMapping = {
  statusTrueOnly: true,
  defaults: false,
  savePoints: false,
};

type Dispatch = (action: { type: string; payload: unknown }) => unknown;

/** The reply's balance list, its entries that are records. */
export function balanceEntries(reply: unknown): CurrencyBalanceEntry[] {
  return recordRows<CurrencyBalanceEntry>(asRecord(asRecord(reply)?.payload)?.balance);
}

/** The first entry of a currency; ids compare as numbers, so "3" is CPG. */
function firstOf(entries: CurrencyBalanceEntry[], id: number) {
  return entries.find((entry) => Number(entry.loyaltyCurrencyId) === id);
}

const displayedCurrencies = [
  {
    id: CurrencyId.BrandDollar,
    add: addBrandDollar,
    show: showBrandDollarToUser,
    display: addBrandDollarDisplay,
    noneShown: '$0',
  },
  { id: CurrencyId.CPG, add: addCPG, show: showCPGToUser, display: addCPGDisplay, noneShown: '0¢' },
];

const shown = (entry: CurrencyBalanceEntry) => entry.renderToUser || false;

function savePoints(balance: Balance) {
  if (balance === 0 || balance === '0') Utility.setValue(constant.keys.totalPoints, '0');
  else if (balance !== null && balance !== undefined) {
    // Storage keeps texts only: a number is left out.
    Utility.setValue(constant.keys.totalPoints, balance);
  }
}

/**
 * Files the reply's balances; true when it held a non-empty list that was filed. An absent
 * or empty list changes nothing, defaults included.
 */
export function fileCurrencyBalance(
  reply: ServiceResponse | null | undefined,
  dispatch: Dispatch,
  mapping: BalanceMapping,
): boolean {
  if (mapping.statusTrueOnly && reply?.status !== true) return false;
  const entries = balanceEntries(reply);
  if (entries.length === 0) return false;

  const points = firstOf(entries, CurrencyId.points);
  if (points) {
    dispatch(addEarnPoints(points.balance));
    dispatch(showPointsToUser(shown(points)));
    if (mapping.savePoints) savePoints(points.balance);
  } else if (mapping.defaults) {
    dispatch(addEarnPoints(0));
  }

  // Brand dollars, then cents per gallon: a balance, a show flag and a display text each.
  for (const currency of displayedCurrencies) {
    const entry = firstOf(entries, currency.id);
    if (entry) {
      dispatch(currency.add(entry.balance));
      dispatch(currency.show(shown(entry)));
      dispatch(currency.display(entry.displayBalance));
    } else if (mapping.defaults) {
      dispatch(currency.add('0'));
      dispatch(currency.display(currency.noneShown));
    }
  }
  return true;
}

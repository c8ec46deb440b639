/*
 * Turns the raw balances, savings and names in the store into the finished strings of the summary
 * row and the drawer's header. useSummary selects the raw values, makes the three show flags real
 * booleans and hands the rest to balanceLine and lifetimeSavings. pointSupport is read from the
 * Singleton instead, so changing it does not by itself cause a redraw.
 */
import { shallowEqual, useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import type { RootState } from '@/state/store';

const { text } = constant;

export type Balances = {
  pointSupport: boolean;
  showpoints: boolean;
  earnedPoints: unknown;
  showCPG: boolean;
  CPGDisplay: unknown;
  showbrandDollar: boolean;
  brandDollarDisplay: unknown;
};

/**
 * Only null and undefined become empty text; a zero balance still prints as "0".
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Points, cents per gallon and brand dollars, each only when shown. */
export function balanceLine(balances: Balances): string {
  const points = balances.pointSupport && balances.showpoints;
  let line = '';
  if (points) line += `${shown(balances.earnedPoints)}${text.textPoints}`;
  if (balances.showCPG) {
    line += `${points ? ', ' : ''}${shown(balances.CPGDisplay)}${text.textPerGallon}`;
  }
  if (balances.showbrandDollar) {
    // The space stands outside the condition, so brand dollars alone read " $3" with a leading
    // space, and after another part ", $3".
    line += `${points || balances.showCPG ? ',' : ''} ${shown(balances.brandDollarDisplay)}`;
  }
  return line;
}

/** "$" and the lifetime savings, "$0" while there are none. */
export function lifetimeSavings(saving: unknown): string {
  const value = shown(saving);
  return `${constant.currencyValue.USD}${value === '' ? '0' : value}`;
}

/**
 * A name that is not a string counts as blank, so a member without names gets just the joining
 * space.
 */
const nameOf = (part: unknown) => (typeof part === 'string' ? part : '');

/** What the summary row and the drawer's header show, read at each drawing. */
export function useSummary() {
  // The selector builds a new object on every run; shallowEqual compares its fields, so only a
  // changed value redraws.
  const values = useSelector(
    (state: RootState) => ({
      firstName: state.getStoreReducer.userDetails.firstName,
      lastName: state.getStoreReducer.userDetails.lastName,
      isDovettoRegistered: state.getStoreReducer.userDetails.isDovettoRegistered,
      earnedPoints: state.homeReducer.earnedPoints,
      showpoints: state.homeReducer.showpoints,
      CPGDisplay: state.homeReducer.CPGDisplay,
      showCPG: state.homeReducer.showCPG,
      brandDollarDisplay: state.homeReducer.brandDollarDisplay,
      showbrandDollar: state.homeReducer.showbrandDollar,
      lifeTimeSaving: state.homeReducer.lifeTimeSaving,
    }),
    shallowEqual,
  );
  return {
    memberName: `${nameOf(values.firstName)} ${nameOf(values.lastName)}`,
    balanceLine: balanceLine({
      ...values,
      showpoints: Boolean(values.showpoints),
      showCPG: Boolean(values.showCPG),
      showbrandDollar: Boolean(values.showbrandDollar),
      pointSupport: Singleton.getInstance().pointSupport === true,
    }),
    lifetimeSavings: lifetimeSavings(values.lifeTimeSaving),
    isDovettoRegistered: values.isDovettoRegistered,
  };
}

export type Summary = ReturnType<typeof useSummary>;

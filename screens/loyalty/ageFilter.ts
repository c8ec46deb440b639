// Which age-restricted categories the member may see: the program's rules (category ->
// minimum age in years) against the member's age in whole years.
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { birthDateOnFile } from '@/screens/enrollment/userDetailsRules';
import { ageInYears } from '@/screens/onboarding/registration/rules';

export type AgeFilter = {
  /** A birth date and at least one rule: the member's age decides what is restricted. */
  ruled: boolean;
  /** The categories allowed, in the rules' order. With none, the restricted requests stay
   * home: a campaign query that names no category is the unfiltered list. */
  allowed: string[];
  /** "&category=true" for each allowed category; "" when none is. */
  subURL: string;
};

const none: AgeFilter = { ruled: false, allowed: [], subURL: '' };

/** The birth date on file: a "MM/DD/YYYY" or "YYYY-MM-DD" text, or milliseconds. */
function birthDay(value: unknown): Date | null {
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
  return birthDateOnFile(value);
}

/** Whole years from the birth day to today; a birthday not reached this year does not count. */
export function wholeYears(birthDate: unknown, today: Date): number | null {
  const born = birthDay(birthDate);
  if (born === null) return null;
  const years = Math.floor(ageInYears(born, today));
  return Number.isFinite(years) ? years : null;
}

/** A minimum read as an integer: "21" is 21; a minimum that is no number allows nothing. */
function minimumOf(value: unknown): number | null {
  const minimum = Number.parseInt(String(value), 10);
  return Number.isFinite(minimum) ? minimum : null;
}

export function ageFilter(birthDate: unknown, rules: unknown, today: Date): AgeFilter {
  if (birthDate === null || birthDate === undefined || birthDate === '') return none;
  if (rules === null || typeof rules !== 'object' || Array.isArray(rules)) return none;
  const categories = Object.entries(rules as Record<string, unknown>);
  if (categories.length === 0) return none;

  const age = wholeYears(birthDate, today);
  const allowed = categories
    .filter(([, value]) => {
      const minimum = minimumOf(value);
      return age !== null && minimum !== null && minimum <= age;
    })
    .map(([category]) => category);
  // The names come from the program: encoded, a name cannot add a parameter of its own.
  const query = new URLSearchParams(allowed.map((category) => [category, 'true'])).toString();
  return {
    ruled: true,
    allowed,
    subURL: query === '' ? '' : `&${query}`,
  };
}

/** Rules apply to the member and allow no category: nothing restricted is the member's. */
export const allowsNone = (filter: AgeFilter): boolean =>
  filter.ruled && filter.allowed.length === 0;

/** The filter for the member details on file, by the program's rules, today. */
export function memberAgeFilter(userDetails: unknown): AgeFilter {
  const birthDate =
    typeof userDetails === 'object' && userDetails !== null
      ? (userDetails as Record<string, unknown>).birthDate
      : undefined;
  return ageFilter(
    birthDate,
    Singleton.getInstance().ageRestrictions?.rules,
    Utility.getCurrentDate(),
  );
}

// Shared pieces of the slice reducers: the copies their actions make and the way a slice
// takes its value back from the persisted record.
import type { UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { isRecord } from '@/core/records';

/** The entry under which the store is persisted. */
export const persistKey = 'root';

export type EmptyRecord = Record<string, never>;

/** A record of another subsystem that a slice keeps without looking into it. */
export type PlainRecord = Record<string, unknown>;

/**
 * A new record with the payload's members. A list stays a list (spreading it into a record
 * would turn it into index keys); anything else gives the empty record.
 */
export function recordCopy<T>(payload: T): T {
  if (Array.isArray(payload)) return [...payload] as T;
  if (isRecord(payload)) return { ...payload };
  return {} as T;
}

/** A new list with the payload's elements; a payload that is no list gives the empty list. */
export function listCopy<T>(payload: readonly T[] | unknown): T[] {
  return Array.isArray(payload) ? [...payload] : [];
}

/**
 * The slice's value after the persistence layer's rehydrate action: the stored slice laid
 * over the initial value (a record written by an older layout lacks newer fields, and fields
 * no longer in the slice are dropped), or the current value when the record holds no slice.
 */
export function restoredSlice<S extends object>(
  action: UnknownAction,
  name: string,
  initial: S,
  current: S,
): S {
  const record = action.payload;
  const stored = isRecord(record) ? record[name] : undefined;
  if (!isRecord(stored)) return current;
  const result = { ...initial } as PlainRecord;
  for (const field of Object.keys(initial)) {
    if (field in stored) result[field] = stored[field];
  }
  return result as S;
}

/** The persistence layer's rehydrate action of this store's entry. */
export function isRehydrate(action: UnknownAction): boolean {
  return action.type === REHYDRATE && action.key === persistKey;
}

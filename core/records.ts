// Replies come from servers we do not control: one odd row must never reach a screen that
// reads its fields.

/** A value as a plain object, or null when it is none (null, a list, a scalar). */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Whether a value is a plain object (not null, a list or a scalar). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  asRecord(value) !== null;

/** The rows of a reply's list that are records; anything that is not a list gives none. */
export function recordRows<T = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row) => asRecord(row) !== null) as T[];
}

/** An image address a widget can load: text that is not blank; anything else is none. */
export function imageAddress(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

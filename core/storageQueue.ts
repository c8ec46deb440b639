// Storage writes are often started without being awaited (sign-in stores the session token
// and requests the member's details at once), so every operation on either store waits for
// the one issued before it. Only the storage layer (Utility, persistStorage) enqueues.

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs `op` after every operation enqueued before it. Its own failure rejects only the
 * promise returned here; the next operation still runs.
 */
export function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(() => op());
  tail = run.catch(() => undefined);
  return run;
}

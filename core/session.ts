// The member's session as the clients see it: a mark that moves each time a session ends.
// A request keeps the mark it left with; its answer is filed only while that mark is the
// current one, so nothing that was asked for by an ended session reaches the store, the
// storage or a screen. Kept apart from the session end itself so that every client can
// read it without importing what the end touches.

let mark = 0;

export type SessionMark = number;

/** The mark of the session now running; a request takes it as it leaves. */
export function sessionMark(): SessionMark {
  return mark;
}

/** True while the session of `taken` lasts. */
export function sessionLasts(taken: SessionMark): boolean {
  return taken === mark;
}

/** Only the session end moves the mark. */
export function moveSessionMark(): void {
  mark += 1;
}

/**
 * `run` as a callback that does nothing once the session it was made in has ended (for work
 * that files what it finds, such as a position fix, and is not a request of a client).
 */
export function forThisSession<Args extends unknown[]>(
  run: (...args: Args) => void,
): (...args: Args) => void {
  const taken = mark;
  return (...args: Args) => {
    if (taken === mark) run(...args);
  };
}

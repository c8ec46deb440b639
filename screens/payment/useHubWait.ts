import { useEffect, useRef } from 'react';

import { log } from '@/core/log';

/** How long a pay screen waits on the hub before it gives the member a way off. */
const hubWaitMs = 30_000;

type HubWait = {
  /** Starts the wait, or starts it over: `onQuiet` runs when nothing stops it in time. */
  start: (onQuiet: () => void) => void;
  stop: () => void;
  running: () => boolean;
};

/**
 * The pay screens' one wait on the hub. A screen runs it only in the states that should end
 * soon (a loader up, a reservation under way), since the hub may go quiet or drop a send
 * while it reconnects. It stops when the screen goes.
 */
export function useHubWait(screenName: string): HubWait {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const start = (onQuiet: () => void) => {
    stop();
    timer.current = setTimeout(() => {
      timer.current = null;
      log.warn(`${screenName}: hub not answered`);
      onQuiet();
    }, hubWaitMs);
  };

  useEffect(() => stop, []);

  return { start, stop, running: () => timer.current !== null };
}

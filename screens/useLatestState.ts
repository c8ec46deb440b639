import { useCallback, useRef, useState } from 'react';

/**
 * State that timers and request callbacks read at once through `latest`, even when several
 * updates run one after another before React draws again. `update` merges a patch.
 */
export function useLatestState<S extends object>(initial: S | (() => S)) {
  const [state, setState] = useState<S>(initial);
  const latest = useRef(state);
  const update = useCallback((patch: Partial<S>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);
  return [state, latest, update] as const;
}

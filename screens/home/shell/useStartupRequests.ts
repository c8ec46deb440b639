import type { Shell } from './state';

/** The member's data that the shell fetches each time it is mounted. */
export function useStartupRequests(_shell: Shell) {
  // The requests and the filing of their replies come with the start-up requests.
  function callAllAPI() {}

  return { callAllAPI };
}

import { ok, refused, sessionExpired, type Handler } from '../envelope';

import { demoClubs } from './homeFeed';

// The member's clubs and the choice of the active ones. The choice is kept per session, so a
// new sign-in starts again from the demo clubs as they are.

const chosen = new Map<string, readonly number[]>();

/** The demo clubs with the session's choice applied. */
export function clubsOf(token: string) {
  const active = chosen.get(token);
  if (!active) return demoClubs;
  return demoClubs.map((club) => ({
    ...club,
    status: active.includes(club.productClubId) ? 1 : 0,
  }));
}

const known = new Set(demoClubs.map((club) => club.productClubId));

export const handlers: Record<string, Handler> = {
  myClub: ({ member, token }) => (member ? ok({ data: clubsOf(token) }) : sessionExpired),
  'update/myClubs': ({ member, token, verb, body }) => {
    if (!member) return sessionExpired;
    if (verb !== 'PUT') return refused('Method not allowed', 405);
    const ids = body?.productClubIds;
    if (!Array.isArray(ids)) return refused('productClubIds must be a list');
    // Ids come as numbers or numeric texts; unknown ones are left out.
    chosen.set(
      token,
      ids.map(Number).filter((id) => known.has(id)),
    );
    return ok(undefined, 'Your clubs have been updated');
  },
};

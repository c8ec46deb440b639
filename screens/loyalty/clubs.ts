// What the feeds' clubs section and the clubs screen share: their fixed texts, and how they
// read a club's `status`: shown when truthy, ticked (and saved) when it is 1 or "1", and
// flipped 0 -> 1, anything else -> 0.
import { sameId, type ClubRecord } from './records';

/** Texts of the clubs section and screen that the app's text table does not hold. */
export const clubsText = {
  clubs: 'Clubs',
  edit: 'Edit',
  done: 'Done',
  textEdit: 'Edit',
  headerClubsHome: 'Active Clubs',
  textClub: ' club',
} as const;

export const isClubActive = (club: ClubRecord) => Boolean(club?.status);

export const isClubTicked = (club: ClubRecord) =>
  club?.status === 1 || (typeof club?.status === 'string' && Number(club.status) === 1);

export const toggledStatus = (status: unknown) =>
  status === 0 || (typeof status === 'string' && status.trim() !== '' && Number(status) === 0)
    ? 1
    : 0;

/** The ids of the ticked clubs, in list order: the body of the save. */
export const tickedClubIds = (clubs: readonly ClubRecord[]) =>
  clubs.filter(isClubTicked).map((club) => club.productClubId);

/** A copy of `clubs` with the first club of that id given `status`; the others are the same. */
export function withClubStatus(
  clubs: readonly ClubRecord[],
  productClubId: unknown,
  status: (current: unknown) => number,
): ClubRecord[] {
  const at = clubs.findIndex((club) => sameId(club?.productClubId, productClubId));
  return clubs.map((club, index) =>
    index === at ? { ...club, status: status(club.status) } : club,
  );
}

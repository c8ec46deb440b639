// The clubs screen's state, what a host passes and may call, and the readings of a filed reply.
import type { MutableRefObject, RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { UnknownAction } from 'redux';

import type { EncodedPayload } from '@/core/Utility';
import { recordRows } from '@/core/records';
import type { RewardQueueItem } from '@/screens/home/TabHostProps';

import type { ClubRecord } from '../records';

/** What a host may call on the shown screen. */
export type ClubsHomeInstance = {
  handleEditModeFlag: (flag: boolean) => void;
  handleGetClubsWebServiceCall: () => void;
};

/** All optional: a plain route passes none of them. */
export type ClubsHomeProps = {
  showLoadder?: () => void;
  hideLoadder?: () => void;
  showErrorScreen?: (message: string, code?: number) => void;
  setRewardsBatchCount?: () => void;
  setPointsTotal?: (points?: number | string) => void;
  showCongratsView?: (rewardQueue: RewardQueueItem[]) => void;
  handleBackEventFromSubComponents?: () => void;
  onRef?: (instance: ClubsHomeInstance | null) => void;
  isEditClubsOn?: (flag: boolean) => void;
};

export type ClubsHomeState = {
  dataSource: ClubRecord[];
  isEditModeOn: boolean;
  previousProductClubIds: ClubRecord[];
  refreshing: boolean;
  isLoading: boolean;
};

/** A filed myClub reply as the screen reads it. */
export type ClubsReply = { payload?: { data?: unknown; earnedPoints?: unknown } };

/** The host's calls, or the screen's own loader and error screen on a plain route. */
export type ClubsHost = {
  showLoadder: () => void;
  hideLoadder: () => void;
  showErrorScreen: (message: string, code?: number) => void;
  setRewardsBatchCount: () => void;
  setPointsTotal: (points: number | string) => void;
};

/** What the screen's concerns act on: its latest state, props and filed reply. */
export type ClubsScreen = {
  dispatch: (action: UnknownAction) => unknown;
  latest: MutableRefObject<ClubsHomeState>;
  update: (patch: Partial<ClubsHomeState>) => void;
  latestProps: MutableRefObject<ClubsHomeProps>;
  filedRef: MutableRefObject<ClubsReply | null | undefined>;
  /** The reply this instance filed last. */
  dataSourceInit: MutableRefObject<EncodedPayload | null>;
  list: RefObject<FlatList<ClubRecord> | null>;
  host: ClubsHost;
};

export const clubsOf = (reply: ClubsReply | null | undefined): ClubRecord[] =>
  recordRows<ClubRecord>(reply?.payload?.data);

export const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;

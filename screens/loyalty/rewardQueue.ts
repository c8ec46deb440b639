// The member's reward queue: the rewards won and not yet answered. The deals tab, the wallet,
// the clubs screen and both feeds fetch it as part of their loads; a non-empty queue opens the
// shell's congratulations pager.
import { constant } from '@/core/constant';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { NetworkController } from '@/core/NetworkController';
import { WebService, type ServiceResponse } from '@/core/WebService';
import type { RewardQueueItem } from '@/screens/home/TabHostProps';

const { Method_Name } = constant.API;

/** The queue of a reply with status true and a non-empty list; null for any other reply. */
export function rewardQueueOf(reply: ServiceResponse): RewardQueueItem[] | null {
  const { payload } = reply;
  if (reply.status !== true || !Array.isArray(payload) || payload.length === 0) return null;
  return payload as RewardQueueItem[];
}

export type RewardQueueFetch = {
  showCongratsView: (rewardQueue: RewardQueueItem[]) => void;
  /** The caller's busy flags and the shell's loader, cleared on any answer (the deals tab);
   * left alone when absent (the wallet, the clubs screen). */
  hideLoadder?: () => void;
  /** The feeds send without it and let the client report being offline. */
  checkConnectivity?: boolean;
  /** The feeds' own reply and failure paths, in place of the ones here. */
  onReply?: (reply: ServiceResponse) => void;
  onFailure?: (error: ErrorEntity) => void;
};

export function callGetRewardQueueAPI({
  showCongratsView,
  hideLoadder,
  checkConnectivity = true,
  onReply,
  onFailure,
}: RewardQueueFetch): void {
  if (checkConnectivity && NetworkController.isInternetConnected !== true) return;
  WebService.webServiceCall(
    Method_Name.GetRewardQueue,
    null,
    (reply) => {
      if (onReply) {
        onReply(reply);
        return;
      }
      hideLoadder?.();
      const queue = rewardQueueOf(reply);
      if (queue) showCongratsView(queue);
    },
    (error) => {
      if (onFailure) {
        onFailure(error);
        return;
      }
      hideLoadder?.();
    },
  );
}

// The member's reward queue: the rewards won and not yet answered. The deals tab, the wallet,
// the clubs screen and both feeds fetch it as part of their loads; a non-empty queue opens the
// shell's congratulations pager.
import { constant } from '@/core/constant';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { NetworkController } from '@/core/NetworkController';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { recordRows } from '@/core/records';
import type { RewardQueueItem } from '@/screens/home/TabHostProps';

const { Method_Name } = constant.API;

/** The queue of a reply with status true and a list holding records; null for any other. */
export function rewardQueueOf(reply: ServiceResponse): RewardQueueItem[] | null {
  const queue = recordRows<RewardQueueItem>(reply.payload);
  return reply.status === true && queue.length > 0 ? queue : null;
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

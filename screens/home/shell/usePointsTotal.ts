import { NetworkController } from '@/core/NetworkController';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { constant } from '@/core/constant';

import type { Shell } from './state';

const { keys } = constant;

/** The member's points total (kept for other screens in `Singleton`) and the reward count. */
export function usePointsTotal({ update }: Shell) {
  function setPointsTotal(points?: number | string) {
    const total = typeof points === 'number' && Number.isInteger(points) ? String(points) : points;
    if (NetworkController.isInternetConnected === true && total != null && total !== '0') {
      update({ pointsTotal: total });
      // A number (a fraction) is not written: storage keeps texts only.
      Utility.setValue(keys.totalPoints, total);
      Singleton.getInstance().totalPoint = total;
      return;
    }
    Utility.getValue(keys.totalPoints).then((stored) => {
      const value = stored === null ? '0' : String(stored);
      update({ pointsTotal: value });
      Singleton.getInstance().totalPoint = value;
    });
  }

  function setRewardsBatchCount() {
    Utility.getValue(keys.rewardsBatchCount).then((stored) => {
      update({ rewardsBatchCount: stored === null ? 0 : String(stored) });
    });
  }

  return { setPointsTotal, setRewardsBatchCount };
}

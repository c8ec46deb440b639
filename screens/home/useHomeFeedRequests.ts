// The home feed's request list: what it asks for, in which order, and how each answer is tagged.
import { constant } from '@/core/constant';
import { CurrencyId, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { log } from '@/core/log';
import { readProgramId } from '@/core/programId';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { callGetRewardQueueAPI } from '@/screens/loyalty/rewardQueue';
import { getStores, storesOf } from '@/screens/stores/getStores';
import { addStoreList } from '@/state/getStoreActions';
import { dataLoadedFirstTime } from '@/state/homeActions';

import type { useHomeFeedFiling } from './useHomeFeedFiling';
import { coordinate, type HomeFeed, type HomeFeedModule, type TaggedReply } from './homeFeedValues';

const { Method_Name } = constant.API;

/** The store list's only page. */
const storesPage = { pageIndex: 0, pageSize: 10 } as const;

/** The feed's requests; their answers go to the filing handlers. */
export function useHomeFeedRequests(
  { dispatch, host, latest, update }: HomeFeed,
  { onSuccessResponse, onFailureResponse }: ReturnType<typeof useHomeFeedFiling>,
) {
  // Builds the reply handler for one module: it copies the reply, adds the module name and hands
  // the copy to the filing handler. The optional `after` runs once the reply is in but before it
  // is filed, and a false from it keeps the reply from being filed.
  const tagged =
    (module: HomeFeedModule, after?: (reply: TaggedReply) => boolean) =>
    (reply: ServiceResponse) => {
      const answer: TaggedReply = { ...reply, module };
      if (after && !after(answer)) return;
      onSuccessResponse(answer);
    };
  const taggedFailure = (module: HomeFeedModule) => (failure: ErrorEntity) =>
    onFailureResponse({ ...failure, module });

  // Not awaited by the callers, so successive sends go out in the order written while their
  // answers may come back in another.
  const send = (method: string, module: HomeFeedModule) =>
    WebService.webServiceCall(method, null, tagged(module), taggedFailure(module));

  // The tab's own list is replaced even by an empty answer, and `storesAnswered` records that one
  // came. The shared store is written for a non-empty list only, so an empty answer leaves its
  // earlier list in place.
  function onStoresReply(reply: ServiceResponse) {
    onSuccessResponse(reply);
    const stores = storesOf(reply.payload);
    update({ storeList: stores, storesAnswered: true });
    if (stores.length > 0) dispatch(addStoreList(stores));
  }

  // The program id is read first because the progress path needs it, so no request goes out before
  // that read ends. The balance, count and other answers are not waited for here.
  async function callHomeScreenApis(latitude: number, longitude: number) {
    const lat = coordinate(latitude);
    const lng = coordinate(longitude);
    const programId = await readProgramId();
    const campaignPath = `${Method_Name.GlobalCampaign}?latitude=${lat}&longitude=${lng}`;

    send(Method_Name.GetUserDetails, 'getUserDetails');
    send(Method_Name.MyClub, 'myClub');
    send(
      `${Method_Name.GetBalancePercentageAwayFromNextLevel}/${programId}/${CurrencyId['S&D']}`,
      'SnDProgress',
    );
    send(Method_Name.GetRewardsCount, 'getRewardsCount');
    send(Method_Name.GetLifeTimeSaving, 'getLifeTimeSavings');
    callGetRewardQueueAPI({
      showCongratsView: () => {},
      checkConnectivity: false,
      onReply: tagged('getRewardQueue'),
      onFailure: taggedFailure('getRewardQueue'),
    });
    send(Method_Name.CurrencyBalance, 'currencyBalance');
    send(campaignPath, 'globalCampaign');
    // The same campaign path with three switches added. Its own module name keeps this answer
    // apart from the full campaign list.
    send(
      `${campaignPath}&alcohol=false&tobacco=false&lottery=false`,
      'globalCampaignNonAgeRestricted',
    );
    try {
      // Awaited so that the store search goes out tenth, before the two reward requests.
      await getStores({ latitude: lat, longitude: lng, ...storesPage }, onStoresReply, (failure) =>
        onFailureResponse(failure),
      );
    } catch {
      // A failed search is only logged, so the two reward requests below still go out.
      log.warn('HomeSubview: getStores could not be built');
    }
    WebService.webServiceCall(
      Method_Name.Rewards,
      null,
      tagged('Rewards', (reply) => {
        // The first of the two reward replies to arrive ends the pull-to-refresh spinner. Code
        // 1001 also hides the loader here and returns false, so that reply is not filed.
        update({ refreshing: false });
        if (reply.code !== ServiceCode.Code_1001) return true;
        host.current.hideLoadder();
        return false;
      }),
      taggedFailure('Rewards'),
    );
    WebService.webServiceCall(
      `${Method_Name.CurrencyRedemptionOptions}/${CurrencyId.points}`,
      null,
      tagged('PointRewards', () => {
        update({ refreshing: false });
        dispatch(dataLoadedFirstTime(false));
        host.current.hideLoadder();
        return true;
      }),
      (failure) => {
        // The first-load flag is cleared on failure as well as on a reply.
        dispatch(dataLoadedFirstTime(false));
        taggedFailure('PointRewards')(failure);
      },
    );
    update({ componentDataLoaded: true });
  }

  // Reloads at the position held now, without asking for a new fix.
  function handleRefresh() {
    update({ refreshing: true });
    const { latitude, longitude } = latest.current.currentLocation;
    callHomeScreenApis(latitude, longitude);
  }

  // Unlike the batch's queue request, this one shows the congratulations: the queue is kept in the
  // state, then passed to the host.
  function callRewardQueueOnEvent() {
    callGetRewardQueueAPI({
      showCongratsView: (queue) => {
        update({ congratsPayload: queue });
        host.current.showCongratsView(queue);
      },
    });
  }

  return { callHomeScreenApis, handleRefresh, callRewardQueueOnEvent };
}

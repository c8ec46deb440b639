// The clubs screen's loading: the myClub request, filing its reply, and the list it shows.
import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { addClubsInfo } from '@/state/clubHomeActions';

import { isClubTicked } from '../clubs';
import { callGetRewardQueueAPI } from '../rewardQueue';
import { clubsOf, numberOf, type ClubsReply, type ClubsScreen } from './state';

const { keys } = constant;
const { Method_Name } = constant.API;

export function useClubsLoad({
  dispatch,
  latest,
  update,
  latestProps,
  filedRef,
  dataSourceInit,
  list,
  host,
}: ClubsScreen) {
  // Reads the filed reply through filedRef, which the screen refreshes only after a drawing. Right
  // after a dispatch it would still give the previous list, so the screen's effect on a new reply
  // calls this.
  function getActiveClubsList() {
    update({ dataSource: clubsOf(filedRef.current).filter(isClubTicked) });
  }

  // Each club is copied, so the rows in edit mode are not the filed objects themselves.
  function getAllClubsList() {
    update({ dataSource: clubsOf(filedRef.current).map((club) => ({ ...club })) });
  }

  function callbackIsEditClubsOn() {
    latestProps.current.isEditClubsOn?.(latest.current.isEditModeOn);
  }

  function endLoading() {
    update({ refreshing: false, isLoading: false });
    host.hideLoadder();
  }

  function handleGetClubsWebServiceCall() {
    // The test guards only the loader; the request goes out either way. A pull to refresh has its
    // own spinner, and after a save isLoading is still true, so the loader already up stays until
    // the reload is answered.
    if (!latest.current.refreshing && !latest.current.isLoading) {
      update({ isLoading: true });
      host.showLoadder();
    }
    WebService.webServiceCall(
      Method_Name.MyClub,
      null,
      (reply) => onSuccessResponse(reply, Method_Name.MyClub),
      onFailureResponse,
    );
  }

  function onClubsReply(reply: ServiceResponse) {
    endLoading();
    const encoded = Utility.toEncodedPayload(reply);
    dispatch(addClubsInfo(encoded));
    // Kept so that handleEditModeFlag can file this same reply again.
    dataSourceInit.current = encoded;
    const payload = reply.payload as ClubsReply['payload'];
    const earnedPoints = payload?.earnedPoints;
    // Zero must pass this test: 0 is stored as '0' and handed to the host, while null or undefined
    // leaves the host's total as it is.
    if (earnedPoints !== undefined && earnedPoints !== null) {
      if (earnedPoints === 0) Utility.setValue(keys.totalPoints, '0');
      host.setPointsTotal(earnedPoints as number | string);
    }
    list.current?.scrollToOffset({ offset: 0, animated: false });
    callbackIsEditClubsOn();
  }

  // Answers both requests. A saved edit leaves the loader up and chains into a reload, whose own
  // reply ends it. A refusal with Code_1001 shows no error, yet still calls setRewardsBatchCount.
  function onSuccessResponse(reply: ServiceResponse, method: string) {
    if (reply?.status === true) {
      if (method === Method_Name.MyClub) onClubsReply(reply);
      if (method === Method_Name.EditClubs) {
        update({ isEditModeOn: false });
        handleGetClubsWebServiceCall();
      }
      return;
    }
    endLoading();
    if (reply?.code !== ServiceCode.Code_1001) {
      const points = numberOf(filedRef.current?.payload?.earnedPoints);
      host.setPointsTotal(points > 0 ? points : 0);
      host.showErrorScreen(reply?.message, reply?.code);
    }
    host.setRewardsBatchCount();
  }

  // Neither isEditModeOn nor dataSource is touched, so a failed save keeps the member's ticks on
  // screen.
  function onFailureResponse(error: ErrorEntity) {
    update({ refreshing: false, isLoading: false });
    callbackIsEditClubsOn();
    host.hideLoadder();
    host.showErrorScreen(error.message, error.code);
    host.setRewardsBatchCount();
  }

  function rewardQueue() {
    callGetRewardQueueAPI({
      showCongratsView: (queue) => latestProps.current.showCongratsView?.(queue),
    });
  }

  function handleRefresh() {
    // Set before the request, which reads it to leave the loader out.
    update({ refreshing: true });
    handleGetClubsWebServiceCall();
    rewardQueue();
  }

  return {
    getActiveClubsList,
    getAllClubsList,
    callbackIsEditClubsOn,
    handleGetClubsWebServiceCall,
    onSuccessResponse,
    onFailureResponse,
    rewardQueue,
    handleRefresh,
  };
}

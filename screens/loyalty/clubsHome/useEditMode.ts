// The clubs screen's edit mode: every club shown with a tick, and saving which are active.
import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService } from '@/core/WebService';
import { showAlert } from '@/platform/alert';
import { addClubsInfo } from '@/state/clubHomeActions';

import { clubsText, tickedClubIds, toggledStatus, withClubStatus } from '../clubs';
import type { ClubRecord } from '../records';
import { clubsOf, type ClubsScreen } from './state';
import type { useClubsLoad } from './useClubsLoad';

const { text } = constant;
const { Method_Name } = constant.API;

export function useEditMode(
  { dispatch, latest, update, filedRef, dataSourceInit, host }: ClubsScreen,
  {
    getActiveClubsList,
    getAllClubsList,
    callbackIsEditClubsOn,
    onSuccessResponse,
    onFailureResponse,
  }: ReturnType<typeof useClubsLoad>,
) {
  function handleEdit() {
    // Despite its name, previousProductClubIds holds whole club records. The JSON round trip
    // detaches them from the filed reply, giving the save a fixed starting point to compare with.
    update({
      isEditModeOn: true,
      previousProductClubIds: JSON.parse(JSON.stringify(clubsOf(filedRef.current))),
    });
    callbackIsEditClubsOn();
    getAllClubsList();
  }

  // A tick changes only dataSource; nothing is sent or filed until the save.
  function changeStatusOnEditClub(club: ClubRecord) {
    update({
      dataSource: withClubStatus(latest.current.dataSource, club.productClubId, toggledStatus),
    });
  }

  function handleEditClubsWebServiceCall() {
    const { previousProductClubIds, dataSource } = latest.current;
    // Compares as text, so order, fields and value types all count: a status of 1 against "1" is a
    // change. When equal, the mode ends without a request.
    if (JSON.stringify(previousProductClubIds) === JSON.stringify(dataSource)) {
      update({ isEditModeOn: false });
      getActiveClubsList();
      callbackIsEditClubsOn();
      return;
    }
    const productClubIds = tickedClubIds(dataSource);
    const least = constant.atleastClubsForEdit;
    // Returns with edit mode still on, so the ticks stay. With a least of 1, an empty selection
    // stops here and the message uses textClub.
    if (productClubIds.length < least) {
      showAlert(
        Singleton.getInstance().programName,
        `${text.textAtleastClubsMessage}${least}${least === 1 ? clubsText.textClub : text.textClubs}.`,
        [{ text: Utility.firstCharCaps(text.okay) }],
      );
      return;
    }
    if (!latest.current.refreshing) {
      update({ isLoading: true });
      host.showLoadder();
    }
    WebService.webServiceCall(
      Method_Name.EditClubs,
      { productClubIds },
      (reply) => {
        // Runs before onSuccessResponse turns the mode off, so the host hears the current flag
        // here and the new one once the reload is answered.
        callbackIsEditClubsOn();
        onSuccessResponse(reply, Method_Name.EditClubs);
      },
      onFailureResponse,
    );
  }

  // The loader covers the screen once drawn; a second tap before that sends nothing more.
  const handleSave = () => {
    if (!latest.current.isLoading) handleEditClubsWebServiceCall();
  };

  function handleEditModeFlag(flag: boolean) {
    update({ isEditModeOn: flag });
    callbackIsEditClubsOn();
    // dataSourceInit is null until this instance has had a successful reply; before that only the
    // flag changes.
    if (dataSourceInit.current) dispatch(addClubsInfo(dataSourceInit.current));
  }

  return {
    handleEdit,
    changeStatusOnEditClub,
    handleEditClubsWebServiceCall,
    handleSave,
    handleEditModeFlag,
  };
}

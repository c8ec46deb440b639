// The clubs screen: the member's active clubs with their progress, and an edit mode that saves
// which clubs are active. Built to be hosted like a tab body; opened as a plain route it
// stands in for the host's loader and error screen itself.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  AppState,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { showAlert } from '@/platform/alert';
import type { RewardQueueItem } from '@/screens/home/TabHostProps';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import CachedImage from '@/src/components/CachedImage';
import CustomBatch from '@/src/components/CustomBatch';
import CustomProgressBar from '@/src/components/CustomProgressBar';
import ErrorScreen from '@/src/components/ErrorScreen';
import Loadder from '@/src/components/Loadder';
import { Text } from '@/src/components/Text';
import { images } from '@/src/images';
import { addClubsInfo } from '@/state/clubHomeActions';
import type { RootState } from '@/state/rootReducer';
import type { EncodedPayload } from '@/core/Utility';
import { recordRows } from '@/core/records';

import { clubsText, isClubTicked, tickedClubIds, toggledStatus, withClubStatus } from './clubs';
import type { ClubRecord } from './records';
import { callGetRewardQueueAPI } from './rewardQueue';

const { text, color, fontsFamily, keys } = constant;
const { Method_Name } = constant.API;

/** What a host may call on the shown screen. */
export type ClubsHomeInstance = {
  /**
   * Sets the edit mode from outside, then files the last received reply again if there is one.
   */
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
  /**
   * When a host passes this, the back key goes to it, except while a request holds `isLoading`.
   */
  handleBackEventFromSubComponents?: () => void;
  /**
   * Receives the handle once at mount and null at unmount, so the host can drop its reference.
   */
  onRef?: (instance: ClubsHomeInstance | null) => void;
  /**
   * A callback despite its name: it tells the host which mode the screen is in.
   */
  isEditClubsOn?: (flag: boolean) => void;
};

type ClubsHomeState = {
  dataSource: ClubRecord[];
  isEditModeOn: boolean;
  /**
   * Holds whole club records, not ids: the copy taken on entering edit mode, which saving compares
   * with the rows to tell whether anything changed.
   */
  previousProductClubIds: ClubRecord[];
  /**
   * Drives the pull-to-refresh spinner. While it is set, requests leave the full loader down, so
   * two indicators do not show together.
   */
  refreshing: boolean;
  /**
   * Set while the loader is up. It also blocks a second save, holds the back key and holds back
   * the empty-list text.
   */
  isLoading: boolean;
};

/** A filed myClub reply as the screen reads it. */
type ClubsReply = { payload?: { data?: unknown; earnedPoints?: unknown } };

/**
 * A missing reply or payload passes undefined on to recordRows instead of throwing here.
 */
const clubsOf = (reply: ClubsReply | null | undefined): ClubRecord[] =>
  recordRows<ClubRecord>(reply?.payload?.data);

/**
 * Numeric text counts as its number, so '12' gives 12. Undefined, null and text such as 'abc' give
 * 0, because the NaN that Number() may return falls through to `|| 0`. This keeps NaN out of the
 * badge and the remaining count.
 */
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;

/** The badge: the count itself, or "99+" above the cap. */
export function clubBadgeText(clubReward: number): string {
  // The comparison is strict, so a count equal to the cap is still shown as itself and the plus
  // sign starts one above it.
  return clubReward > constant.maxBatchCountToShow
    ? `${constant.maxBatchCountToShow}+`
    : String(clubReward);
}

/**
 * Draws one club. The tick box exists only in edit mode, and a tap hands the whole club to the
 * parent, which owns the status; the row keeps no state of its own.
 */
function ClubRow({
  club,
  index,
  isEditModeOn,
  onTick,
}: {
  club: ClubRecord;
  index: number;
  isEditModeOn: boolean;
  onTick: (club: ClubRecord) => void;
}) {
  const { primary, alert, programImageData } = Singleton.getInstance();
  const rowID = `clubsHome.row.${index}`;
  const reward = numberOf(club.clubReward);
  // Must stay the same test as in clubBadgeText: it picks the wider badge, 34 instead of 25,
  // exactly when the text gains its plus sign.
  const capped = reward > constant.maxBatchCountToShow;
  const ticked = isClubTicked(club);
  // Anything but a string becomes '', which lets the `||` in the image source fall through to the
  // programme image.
  const imagePath = typeof club.imagePath === 'string' ? club.imagePath : '';
  // The bar takes the share as it comes: one that is not finite (no threshold) stands at 0.
  const share = (100 / (club.threshold as number)) * (club.availed as number);
  // With a threshold of 10 and 4 availed, the share above is 100 / 10 * 4 = 40 and 6 items are
  // left.
  const left = numberOf(club.threshold) - numberOf(club.availed);
  return (
    <View style={styles.row} testID={rowID}>
      <View style={styles.imageBox}>
        <CachedImage
          source={{ uri: imagePath || programImageData }}
          fallbackSource={{ uri: programImageData }}
          resizeMode="contain"
          style={styles.image}
          testID={`${rowID}.image`}
        />
        {reward !== 0 && (
          <CustomBatch
            Right={-6}
            Bottom={-4}
            Width={capped ? 34 : 25}
            Height={capped ? 28 : 25}
            BorderRadius={capped ? 28 : 25}
            BackgroundColor={alert}
            BatchText={clubBadgeText(reward)}
            testID={`${rowID}.badge`}
          />
        )}
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} testID={`${rowID}.title`}>
          {club.title}
        </Text>
        <View style={styles.barLine}>
          <View style={styles.bar}>
            <CustomProgressBar
              backgroundColor={primary}
              value={share}
              testID={`${rowID}.progress`}
            />
          </View>
          {isEditModeOn && (
            <Pressable
              onPress={() => onTick(club)}
              style={styles.tickArea}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              accessibilityLabel={club.title ?? ''}
              hitSlop={8}
              testID={`${rowID}.tick`}
            >
              <Image
                source={ticked ? images.onImage : images.offImage}
                style={styles.tickImage}
                testID={`${rowID}.tick.${ticked ? 'on' : 'off'}`}
              />
            </Pressable>
          )}
        </View>
        <Text style={styles.more} testID={`${rowID}.more`}>
          {`${left} ${text.textMoreItems}`}
        </Text>
        <Text style={styles.description} testID={`${rowID}.description`}>
          {club.description}
        </Text>
      </View>
    </View>
  );
}

/**
 * List data takes one path: a successful reply is encoded and filed in the store, the selector
 * picks it up, and the effect on `filed` rebuilds the rows for the current mode. The reply handler
 * does not set rows itself. Handlers read state, props and the filed reply through refs, because a
 * reply can arrive several drawings after the request was sent.
 */
export default function ClubsHome(props: ClubsHomeProps) {
  const dispatch = useDispatch();
  const filedPayload = useSelector((s: RootState) => s.clubHomeReducer.payload);
  // Memoised so that the decoded object changes identity only with the filed payload. The effect
  // that rebuilds the list depends on that identity; a fresh object on each drawing would run it
  // again and overwrite unsaved ticks.
  const filed = useMemo(() => Utility.fromEncodedPayload<ClubsReply>(filedPayload), [filedPayload]);
  const filedRef = useRef(filed);
  // Runs after each commit and, being a layout effect, ahead of the passive effect on `filed`.
  // That effect therefore finds the new reply in the ref, not the previous one.
  useLayoutEffect(() => {
    filedRef.current = filed;
  });

  // Starts from whatever the store already holds, so clubs filed earlier are listed before the
  // first request answers.
  const [state, latest, update] = useLatestState<ClubsHomeState>(() => ({
    dataSource: clubsOf(filed).filter(isClubTicked),
    isEditModeOn: false,
    previousProductClubIds: [],
    refreshing: false,
    isLoading: false,
  }));
  /** The reply this instance filed last. */
  const dataSourceInit = useRef<EncodedPayload | null>(null);
  const list = useRef<FlatList<ClubRecord>>(null);

  // A plain route has no host: the screen's own loader and error screen stand in.
  const [ownLoader, setOwnLoader] = useState(false);
  const [ownError, setOwnError] = useState<string | null>(null);
  const ownErrorRef = useRef(ownError);
  // Callbacks from the web service and the mount effect outlive the drawing that created them;
  // this ref gives them the host's current props.
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
    ownErrorRef.current = ownError;
  });
  const host = {
    showLoadder: () => (latestProps.current.showLoadder ?? (() => setOwnLoader(true)))(),
    hideLoadder: () => (latestProps.current.hideLoadder ?? (() => setOwnLoader(false)))(),
    // The screen's own error view takes the message alone, so the code is dropped when no host is
    // there.
    showErrorScreen: (message: string, code?: number) =>
      (latestProps.current.showErrorScreen ?? ((shown: string) => setOwnError(shown)))(
        message,
        code,
      ),
    setRewardsBatchCount: () => latestProps.current.setRewardsBatchCount?.(),
    setPointsTotal: (points: number | string) => latestProps.current.setPointsTotal?.(points),
  };

  // Rebuilds from the filed reply and not from the rows on screen, so ticks that were not saved
  // are discarded.
  function getActiveClubsList() {
    update({ dataSource: clubsOf(filedRef.current).filter(isClubTicked) });
  }

  function getAllClubsList() {
    // Lists unticked clubs too, so they can be switched on. Each row is a shallow copy, which
    // keeps the listed objects apart from the filed ones while leaving key order unchanged for the
    // comparison made on save.
    update({ dataSource: clubsOf(filedRef.current).map((club) => ({ ...club })) });
  }

  // Reports the mode held in `latest`, so callers that change the mode must call update first.
  function callbackIsEditClubsOn() {
    latestProps.current.isEditClubsOn?.(latest.current.isEditModeOn);
  }

  function endLoading() {
    update({ refreshing: false, isLoading: false });
    host.hideLoadder();
  }

  function handleGetClubsWebServiceCall() {
    // Only the loader is conditional; the request goes out in either case. A pull already shows
    // its spinner, and after a successful save `isLoading` is still set, so one loader spans both
    // the save and the reload.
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
    // The same encoded value goes to the store and to the ref, so handleEditModeFlag can file it
    // again later.
    const encoded = Utility.toEncodedPayload(reply);
    dispatch(addClubsInfo(encoded));
    dataSourceInit.current = encoded;
    const payload = reply.payload as ClubsReply['payload'];
    const earnedPoints = payload?.earnedPoints;
    // Checks for absence, not falsiness, so a total of 0 still reaches the host while a reply
    // without points leaves the host's total alone.
    if (earnedPoints !== undefined && earnedPoints !== null) {
      // Zero is also stored, as the text '0'. The strict comparison means that only the number 0
      // takes this branch.
      if (earnedPoints === 0) Utility.setValue(keys.totalPoints, '0');
      host.setPointsTotal(earnedPoints as number | string);
    }
    list.current?.scrollToOffset({ offset: 0, animated: false });
    callbackIsEditClubsOn();
  }

  // Being called means the service answered, not that it agreed: `status` must be exactly true.
  // Any other reply is treated as a refusal, and for a refused save the edit mode stays on with
  // its ticks.
  function onSuccessResponse(reply: ServiceResponse, method: string) {
    if (reply?.status === true) {
      if (method === Method_Name.MyClub) onClubsReply(reply);
      if (method === Method_Name.EditClubs) {
        // The mode goes off before the reload, because the rebuild that follows the new reply
        // reads the mode to choose between active clubs and all clubs.
        update({ isEditModeOn: false });
        handleGetClubsWebServiceCall();
      }
      return;
    }
    endLoading();
    // Code 1001 ends the loading without an error screen and without touching the points total;
    // the badge count is still refreshed.
    if (reply?.code !== ServiceCode.Code_1001) {
      // The refused reply is not filed, so the total comes from the last filed one. Missing,
      // unreadable or negative points become 0.
      const points = numberOf(filedRef.current?.payload?.earnedPoints);
      host.setPointsTotal(points > 0 ? points : 0);
      host.showErrorScreen(reply?.message, reply?.code);
    }
    host.setRewardsBatchCount();
  }

  // Handles a request that got no usable answer. Unlike a refusal, it leaves the points total as
  // it is and tells the host the current mode.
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

  // Takes the baseline as a deep copy, so later changes to the rows cannot alter it. The mode is
  // updated first because the host callback reads it; then the list widens from the active clubs
  // to all of them.
  function handleEdit() {
    update({
      isEditModeOn: true,
      previousProductClubIds: JSON.parse(JSON.stringify(clubsOf(filedRef.current))),
    });
    callbackIsEditClubsOn();
    getAllClubsList();
  }

  // Starts from `latest` and not from the drawn rows, so a second tap made before the next drawing
  // builds on the first.
  function changeStatusOnEditClub(club: ClubRecord) {
    update({
      dataSource: withClubStatus(latest.current.dataSource, club.productClubId, toggledStatus),
    });
  }

  function handleEditClubsWebServiceCall() {
    const { previousProductClubIds, dataSource } = latest.current;
    // Compares as text, so row order and key order count; both sides stem from the filed reply and
    // share them. When nothing changed, edit mode closes without a request and the list narrows to
    // the active clubs again.
    if (JSON.stringify(previousProductClubIds) === JSON.stringify(dataSource)) {
      update({ isEditModeOn: false });
      getActiveClubsList();
      callbackIsEditClubsOn();
      return;
    }
    const productClubIds = tickedClubIds(dataSource);
    const least = constant.atleastClubsForEdit;
    // Too few ticks send nothing and leave edit mode and the ticks in place. If the minimum were
    // 2, one ticked club would bring up the alert; the singular word is used only for a minimum of
    // 1.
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
        // Runs while the mode is still on, since onSuccessResponse is what turns it off. The host
        // hears of the change from the reload, when its reply is filed or its request fails.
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
    // Nothing is filed again until this instance has received a successful list reply.
    if (dataSourceInit.current) dispatch(addClubsInfo(dataSourceInit.current));
  }

  function handleRefresh() {
    // Must come before the request: handleGetClubsWebServiceCall checks this flag to decide
    // whether to raise the loader.
    update({ refreshing: true });
    handleGetClubsWebServiceCall();
    rewardQueue();
  }

  // Every newly filed reply rebuilds the list for the mode the screen is in.
  const firstFiled = useRef(true);
  useEffect(() => {
    // The initial state was already built from the reply filed at mount, so the first run has
    // nothing to rebuild.
    if (firstFiled.current) {
      firstFiled.current = false;
      return;
    }
    if (latest.current.isEditModeOn) getAllClubsList();
    else getActiveClubsList();
    // Runs on a new filed reply only; the mode is read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filed]);

  // The host's handle calls the operations of the latest drawing.
  const operations = useRef({ handleEditModeFlag, handleGetClubsWebServiceCall });
  useLayoutEffect(() => {
    operations.current = { handleEditModeFlag, handleGetClubsWebServiceCall };
  });
  useEffect(() => {
    const instance: ClubsHomeInstance = {
      handleEditModeFlag: (flag) => operations.current.handleEditModeFlag(flag),
      handleGetClubsWebServiceCall: () => operations.current.handleGetClubsWebServiceCall(),
    };
    latestProps.current.onRef?.(instance);
    handleGetClubsWebServiceCall();
    rewardQueue();
    const appState = AppState.addEventListener('change', (next) => {
      // Leaving the foreground returns the list to the top and stops the pull spinner. The request
      // itself is not cancelled; its reply is still handled when it comes.
      if (next === 'background' || next === 'inactive') {
        list.current?.scrollToOffset({ offset: 0, animated: true });
        update({ refreshing: false });
      }
    });
    // Takes the listener off and tells the host, through its current props, that the handle is
    // gone.
    return () => {
      appState.remove();
      latestProps.current.onRef?.(null);
    };
    // Once per screen; the operations read the latest props and state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returning true marks the key as handled. The order matters: a running request with the loader
  // up swallows the key before the host or the screen's own error view can act on it.
  useAndroidBackHandler(() => {
    if (latest.current.isLoading) return true;
    const back = latestProps.current.handleBackEventFromSubComponents;
    if (back) {
      back();
      return true;
    }
    // As a plain route: the own error screen closes first, then the navigator takes the key.
    if (ownErrorRef.current !== null) {
      setOwnError(null);
      return true;
    }
    return false;
  });
  const primary = Singleton.getInstance().primary;
  // Counts all filed clubs, ticked or not, so a member with no active club still gets the edit
  // button and can switch one on.
  const anyClub = clubsOf(filed).length > 0;

  const header = (
    <View style={styles.header}>
      {(state.isEditModeOn || anyClub) && (
        <Pressable
          onPress={state.isEditModeOn ? handleSave : handleEdit}
          style={styles.action}
          accessibilityRole="button"
          hitSlop={8}
          testID={`clubsHome.${state.isEditModeOn ? 'done' : 'edit'}`}
        >
          <Text style={[styles.actionText, { color: primary }]}>
            {(state.isEditModeOn ? text.textDone : clubsText.textEdit).toUpperCase()}
          </Text>
        </Pressable>
      )}
      <Text style={[styles.heading, { color: primary }]} accessibilityRole="header">
        {clubsText.headerClubsHome.toUpperCase()}
      </Text>
    </View>
  );

  // The loader and the error screen come after the list so that they draw over it. The index in
  // the row key keeps keys distinct if an id repeats, and `extraData` makes rows redraw when the
  // mode flips. Trying again on the screen's own error view closes it without sending a request.
  return (
    <View style={styles.screen} testID="clubsHome">
      <FlatList
        ref={list}
        data={state.dataSource}
        keyExtractor={(club, index) => `${String(club.productClubId)}-${index}`}
        extraData={state.isEditModeOn}
        ListHeaderComponent={header}
        ListEmptyComponent={
          state.isLoading ? null : (
            <Text style={[styles.empty, { color: primary }]} testID="clubsHome.empty">
              {text.noClubsFound}
            </Text>
          )
        }
        renderItem={({ item, index }) => (
          <ClubRow
            club={item}
            index={index}
            isEditModeOn={state.isEditModeOn}
            onTick={changeStatusOnEditClub}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={handleRefresh}
            testID="clubsHome.refresh"
          />
        }
        testID="clubsHome.list"
      />
      {ownLoader && <Loadder />}
      {ownError !== null && (
        <ErrorScreen errorMessage={ownError} handleEventTryAgain={() => setOwnError(null)} />
      )}
    </View>
  );
}

/**
 * The tick box measures 22 by 22, and its hitSlop of 8 on each side widens the touch area to 38 by
 * 38.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  action: { alignSelf: 'flex-end', paddingVertical: 4 },
  actionText: { fontSize: Utility.normalize(15), fontFamily: fontsFamily.SFProTextBold },
  heading: {
    marginTop: 4,
    fontSize: Utility.normalize(18),
    fontFamily: fontsFamily.SFProTextBold,
  },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: Utility.normalize(16),
    fontFamily: fontsFamily.SFProTextMedium,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: color.light_grey_e3e2e2,
  },
  imageBox: { width: 70, height: 70 },
  image: { width: 70, height: 70 },
  middle: { flex: 1, marginLeft: 14 },
  title: {
    fontSize: Utility.normalize(16),
    fontFamily: fontsFamily.SFProTextBold,
    color: color.newTextColor,
  },
  barLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: { flex: 1 },
  tickArea: { marginLeft: 10, width: 22, height: 22 },
  tickImage: { width: 22, height: 22, resizeMode: 'contain' },
  more: {
    marginTop: 6,
    fontSize: Utility.normalize(13),
    fontFamily: fontsFamily.SFProTextMedium,
    color: color.newTextColor,
  },
  description: {
    marginTop: 4,
    fontSize: Utility.normalize(13),
    fontFamily: fontsFamily.SFProTextRegular,
    color: color.newTextColor,
  },
});

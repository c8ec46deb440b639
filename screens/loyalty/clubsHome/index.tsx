// The clubs screen: the member's active clubs with their progress, and an edit mode that saves
// which clubs are active. Built to be hosted like a tab body; opened as a plain route it
// stands in for the host's loader and error screen itself. The loading is in useClubsLoad,
// the edit mode and its saving in useEditMode, a club's row in ClubRow.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import type { EncodedPayload } from '@/core/Utility';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import ErrorScreen from '@/src/components/ErrorScreen';
import Loadder from '@/src/components/Loadder';
import { Text } from '@/src/components/Text';
import type { RootState } from '@/state/rootReducer';

import { clubsText, isClubTicked } from '../clubs';
import type { ClubRecord } from '../records';
import { ClubRow } from './ClubRow';
import {
  clubsOf,
  type ClubsHomeInstance,
  type ClubsHomeProps,
  type ClubsHomeState,
  type ClubsReply,
  type ClubsScreen,
} from './state';
import { useClubsLoad } from './useClubsLoad';
import { useEditMode } from './useEditMode';

export { clubBadgeText } from './ClubRow';
export type { ClubsHomeInstance, ClubsHomeProps } from './state';

const { text, color, fontsFamily } = constant;

export default function ClubsHome(props: ClubsHomeProps) {
  const dispatch = useDispatch();
  const filedPayload = useSelector((s: RootState) => s.clubHomeReducer.payload);
  const filed = useMemo(() => Utility.fromEncodedPayload<ClubsReply>(filedPayload), [filedPayload]);
  const filedRef = useRef(filed);
  useLayoutEffect(() => {
    filedRef.current = filed;
  });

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
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
    ownErrorRef.current = ownError;
  });
  const host = {
    showLoadder: () => (latestProps.current.showLoadder ?? (() => setOwnLoader(true)))(),
    hideLoadder: () => (latestProps.current.hideLoadder ?? (() => setOwnLoader(false)))(),
    showErrorScreen: (message: string, code?: number) =>
      (latestProps.current.showErrorScreen ?? ((shown: string) => setOwnError(shown)))(
        message,
        code,
      ),
    setRewardsBatchCount: () => latestProps.current.setRewardsBatchCount?.(),
    setPointsTotal: (points: number | string) => latestProps.current.setPointsTotal?.(points),
  };

  const screen: ClubsScreen = {
    dispatch,
    latest,
    update,
    latestProps,
    filedRef,
    dataSourceInit,
    list,
    host,
  };
  const load = useClubsLoad(screen);
  const {
    getActiveClubsList,
    getAllClubsList,
    handleGetClubsWebServiceCall,
    rewardQueue,
    handleRefresh,
  } = load;
  const { handleEdit, changeStatusOnEditClub, handleSave, handleEditModeFlag } = useEditMode(
    screen,
    load,
  );

  // Every newly filed reply rebuilds the list for the mode the screen is in.
  const firstFiled = useRef(true);
  useEffect(() => {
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
      if (next === 'background' || next === 'inactive') {
        list.current?.scrollToOffset({ offset: 0, animated: true });
        update({ refreshing: false });
      }
    });
    return () => {
      appState.remove();
      latestProps.current.onRef?.(null);
    };
    // Once per screen; the operations read the latest props and state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
});

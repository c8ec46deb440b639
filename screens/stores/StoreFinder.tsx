/*
 * Asks for the position once on opening, sends one stores request with it, and shows the rows held
 * in the Redux store as a list or a map. A successful reply is not handed to the tabs directly: it
 * is encoded and dispatched, and the selector brings it back as decoded rows. That is why rows
 * from an earlier visit show at once and outlast a refusal or a failure. Search text and selected
 * tab live here, since only one tab is mounted at a time. Failures of the position and of the
 * request both end in the same error screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import type { ServiceResponse } from '@/core/WebService';
import { getOnePositionFix, type PositionFix } from '@/platform/location';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { CustomCancelHeader, CustomStatusBar, Loadder } from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { images } from '@/src/images';
import { addStoreDetail } from '@/state/getStoreActions';
import type { RootState } from '@/state/rootReducer';

import { getStoreFinderStores, storesOf } from './getStores';
import StoreFinderList from './StoreFinderList';
import StoreFinderMap, { finderFixOptions } from './StoreFinderMap';
import type { StoreRecord } from './StoreRecord';

const { text, color, tapBarOptionsForStoreFinder: tabs } = constant;

export type StoreFinderParams = { changeTemeroryPassword?: boolean };

type Props = {
  navigation: { goBack: () => void };
  route?: { params?: StoreFinderParams };
};

type Tab = (typeof tabs)[keyof typeof tabs];

/** The rows of the stored reply; [] before the first. */
export function storedRows(encoded: unknown): StoreRecord[] {
  // The decoded value may be null or lack a payload, hence the optional access; storesOf turns
  // that into a list.
  const reply = Utility.fromEncodedPayload<Partial<ServiceResponse> | null>(encoded);
  return storesOf(reply?.payload);
}

// Platform failures of the position come as `Error`s, whose JSON text is "{}": the failure is
// written out as the geolocation record of a code and a message instead.
const positionCodes: Record<string, number> = {
  'location permission refused': 1,
  'location time-out': 3,
};
/**
 * The code is found by the exact message, so a changed wording at the platform falls back to 2.
 * For example, "location time-out" gives 3 and "no provider" gives 2; a rejection that is not an
 * `Error` is turned into text first.
 */
export function positionFailure(error: unknown): { code: number; message: string } {
  const message = error instanceof Error ? error.message : String(error);
  return { code: positionCodes[message] ?? 2, message };
}

/**
 * The order here is the order in the bar. Each tab's value also serves as its React key,
 * accessibility label and the end of its test ID, so the values must differ.
 */
const tabButtons: { tab: Tab; image: ImageSourcePropType; focus: ImageSourcePropType }[] = [
  { tab: tabs.storeList, image: images.tabHome, focus: images.tabHome_focus },
  { tab: tabs.storeMap, image: images.tabRewards, focus: images.tabRewards_focus },
];

// The store finder: one stores request at the member's position, then the built-in stores of
// the stored reply in a searchable list and on a map.
export default function StoreFinder({ navigation }: Props) {
  const dispatch = useDispatch();
  const encoded = useSelector((root: RootState) => root.getStoreReducer.payload);
  // Decoding runs only when the stored payload changes; without the memo every typed letter would
  // decode the reply again, because the search text is state of this component.
  const rows = useMemo(() => storedRows(encoded), [encoded]);
  const { primary } = Singleton.getInstance();
  const [selectedTab, setSelectedTab] = useState<Tab>(tabs.storeList);
  const [search, setSearch] = useState('');
  // The loader is up from the start: the position is asked at once.
  const [isLoading, setLoading] = useState(true);
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // A ref, not state: the callbacks created in the first render must read the present value when
  // an answer arrives later.
  const removed = useRef(false);
  // Set by the first way back and not cleared again, so one mounted screen calls goBack at most
  // once.
  const leaving = useRef(false);

  function showError(message: string) {
    setErrorMessage(message);
    setShowErrorScreen(true);
  }

  // The payload of the service is replaced by the built-in rows, while status, code and message
  // are kept. A successful reply with three stores, none or no payload therefore leads to the same
  // list.
  function onSuccessResponse(response: ServiceResponse) {
    const reply = { ...response, payload: constant.storeFinderRows };
    if (reply.status === true) dispatch(addStoreDetail(Utility.toEncodedPayload(reply)));
    // A refusal, 1001 or another, only hides the loader: the stored rows stay.
    setLoading(false);
  }

  // Nothing is shown once the screen has gone. Otherwise the loader comes down before the message,
  // which the user closes with the error screen's button; closing it sends no new request.
  function onFailureResponse(error: ErrorEntity) {
    if (removed.current) return;
    setLoading(false);
    showError(error.message);
  }

  function loadMoreData(position: PositionFix) {
    getStoreFinderStores(position, onSuccessResponse, onFailureResponse);
  }

  // True tells the Android back handler that the press was dealt with. A repeated press returns it
  // as well, so it does not fall through to the default back action while the screen is still
  // leaving.
  function navigateBack(): boolean {
    if (leaving.current) return true;
    leaving.current = true;
    Keyboard.dismiss();
    navigation.goBack();
    return true;
  }
  useAndroidBackHandler(navigateBack);

  useEffect(() => {
    // An effect can be cleaned up and run again on the same instance, as React's strict mode does
    // in development; without this reset the ref would stay true and the answers would be dropped.
    removed.current = false;
    getOnePositionFix(finderFixOptions).then(
      (position) => {
        // Leaving before the fix arrives means the stores request is not sent at all.
        if (!removed.current) loadMoreData(position);
      },
      (error: unknown) => {
        if (removed.current) return;
        // No request follows a failed position, so the loader has to be taken down here.
        setLoading(false);
        showError(JSON.stringify(positionFailure(error)));
      },
    );
    return () => {
      removed.current = true;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.container} testID="storeFinder">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={[styles.header, { backgroundColor: primary }]}
        leftText={text.back}
        onPressLeftText={navigateBack}
        centerText={text.storeFinder}
        testID="storeFinder.header"
      />
      <View style={[styles.rule, { backgroundColor: primary }]} />
      <View style={styles.content}>
        {selectedTab === tabs.storeList ? (
          <StoreFinderList data={rows} search={search} onSearchChange={setSearch} />
        ) : (
          <StoreFinderMap data={rows} search={search} />
        )}
      </View>
      <View style={[styles.bottomBar, { backgroundColor: primary }]} role="tablist">
        {tabButtons.map(({ tab, image, focus }) => {
          // Comparing tab values keeps image and accessibility state in step: with the map
          // selected, its button gets the focus image and the list's button the plain one.
          const selected = tab === selectedTab;
          return (
            <TouchableOpacity
              key={tab}
              style={styles.tabButton}
              onPress={() => setSelectedTab(tab)}
              role="tab"
              aria-label={tab}
              aria-selected={selected}
              testID={`storeFinder.tab.${tab}`}
            >
              <Image
                source={selected ? focus : image}
                style={styles.tabImage}
                resizeMode="contain"
                testID={`storeFinder.tab.${tab}.image`}
              />
            </TouchableOpacity>
          );
        })}
      </View>
      {isLoading && <Loadder testID="storeFinder.loader" />}
      {showErrorScreen && (
        <ErrorScreen
          errorMessage={errorMessage}
          handleEventTryAgain={() => setShowErrorScreen(false)}
        />
      )}
    </View>
  );
}

/**
 * Created once when the module loads, so the header height is worked out then and not on later
 * renders. The primary colour is added inline during render instead.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.bottomColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Utility.calculateHeightRatio(50, true),
  },
  rule: { height: 2 },
  content: { flex: 1 },
  bottomBar: { height: 56, flexDirection: 'row' },
  tabButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabImage: { width: 28, height: 28 },
});

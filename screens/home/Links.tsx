/*
 * Shows the program's web links and opens a pressed one in the document viewer. On mount it
 * requests the list once; an accepted reply is encoded and filed in the store, and the selector
 * then redraws the rows from there. Local state holds only the loader, the error card and a copy
 * of the list, whose length decides whether dismissing the card stays or leaves. The card's button
 * and the Android back key share that decision.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { NetworkController } from '@/core/NetworkController';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { recordRows } from '@/core/records';
import { logScreenView } from '@/platform/analytics';
import { CustomCancelHeader, CustomStatusBar, Loadder } from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import { addLinks } from '@/state/linksActions';
import type { RootState } from '@/state/rootReducer';

const { text, screenName } = constant;

/** One link the program configures on its server. */
export type LinkRecord = { urlTitle: string; urlLink: string };

/**
 * The two calls the screen makes on its navigator, so a pair of plain mocks can stand in for it.
 */
type Navigation = { navigate: (name: string, params?: object) => void; goBack: () => void };
type Props = { navigation: Navigation };

type ScreenState = {
  isLoading: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
  /**
   * Not what is drawn: the rows come from the store. Its length tells handleEventTryAgain whether
   * there is a list to return to behind the card.
   */
  dataSource: LinkRecord[];
};

/**
 * Turns 5 into '5', and null or an object into an empty string. React throws when an object is
 * given as a text child, so one odd title would otherwise break the whole list.
 */
const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The list of the filed reply; anything that is not a list of records gives no rows. */
export function storedLinks(field: unknown): LinkRecord[] {
  // The decoded value may be null, in which case the payload reads as undefined.
  const reply = Utility.fromEncodedPayload<{ payload?: unknown } | null>(field);
  // A record with an unusable title or address keeps its row, with an empty string in that place,
  // so the fields are strings for every caller.
  return recordRows(reply?.payload).map((item) => ({
    urlTitle: asText(item.urlTitle),
    urlLink: typeof item.urlLink === 'string' ? item.urlLink : '',
  }));
}

/**
 * Runs on each render instead of once at import, so the primary colour is the one the singleton
 * holds at that moment.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    header: { height: Utility.calculateHeightRatio(50, true), backgroundColor: primary },
    row: {
      minHeight: Utility.calculateHeightRatio(50),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Utility.widthRatio(16),
      backgroundColor: constant.color.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: constant.color.textInputFontAndBorderColor,
    },
    title: {
      flex: 1,
      marginRight: Utility.widthRatio(12),
      fontSize: Utility.widthRatio(16),
      color: constant.color.newTextColor,
    },
    arrow: { width: 14, height: 14, resizeMode: 'contain' },
    empty: {
      marginTop: Utility.heightRatio(40),
      paddingHorizontal: Utility.widthRatio(16),
      textAlign: 'center',
      fontSize: Utility.widthRatio(16),
      color: constant.color.newTextColor,
    },
  });
}

// The web links the program configures, each opened in the document viewer. The list drawn is
// always the one filed in the store, so the last one shows at once, offline and while loading.
export default function Links({ navigation }: Props) {
  const store = useStore<RootState>();
  // Decoding stays outside the selector because storedLinks builds a new array each time. Returned
  // from the selector, that array would look changed after every dispatch and force a render.
  const rows = storedLinks(useSelector((state: RootState) => state.linksReducer.payload));
  // Drawing reads state, while the handlers read latest.current so that they decide on current
  // values and not on those of the render that created them.
  const [state, latest, update] = useLatestState<ScreenState>({
    isLoading: false,
    showErrorScreen: false,
    errorMessage: '',
    dataSource: [],
  });
  // Guards local state against a reply that arrives after the screen has closed.
  const mounted = useRef(true);

  // Reads the store directly because the service callbacks belong to the first render, where rows
  // is still the old list. Right after the dispatch this already returns the new one.
  const copyStoredList = () => storedLinks(store.getState().linksReducer.payload);

  function onSuccessResponse(response: ServiceResponse) {
    // Filed before the mounted check, so a reply that arrives after the user has left is kept for
    // the next visit.
    if (response.status === true) store.dispatch(addLinks(Utility.toEncodedPayload(response)));
    if (!mounted.current) return;
    if (response.status !== true && response.code === ServiceCode.Code_1001) {
      update({ isLoading: false });
    } else {
      // A refusal shows the stored list, silently.
      update({ dataSource: copyStoredList(), isLoading: false });
    }
  }

  function onFailureResponse(error: ErrorEntity) {
    if (!mounted.current) return;
    // Copying the filed list here settles what the card's button will do: with three links filed
    // it closes the card, with none it leaves the screen.
    update({
      dataSource: copyStoredList(),
      isLoading: false,
      showErrorScreen: true,
      errorMessage: error.message,
    });
  }

  function getLinks() {
    // Set before the call, so that the callback's isLoading: false comes last.
    update({ isLoading: true });
    WebService.webServiceCall(
      constant.API.Method_Name.GetTitleAndUrls,
      null,
      onSuccessResponse,
      onFailureResponse,
    );
  }

  function handleEventOpenLink(link: LinkRecord) {
    // Compared strictly with true, so a connectivity that is not yet known counts as offline.
    if (NetworkController.isInternetConnected === true) {
      navigation.navigate(screenName.WebView, { title: link.urlTitle, fileURL: link.urlLink });
    } else {
      update({ showErrorScreen: true, errorMessage: text.noNetworkMessage });
    }
  }

  // Sends no new request. It closes the card when there is a list behind it and otherwise goes
  // back, since an empty screen would remain.
  function handleEventTryAgain() {
    if (latest.current.dataSource.length > 0) update({ showErrorScreen: false });
    else navigation.goBack();
  }

  useAndroidBackHandler(() => {
    // The card comes first, so it can be dismissed even during loading. Without a card the key is
    // ignored until loading ends. Returning true keeps the platform's own back action from running
    // as well.
    if (latest.current.showErrorScreen) handleEventTryAgain();
    else if (!latest.current.isLoading) navigation.goBack();
    return true;
  });

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then this
    // effect a second time on the same ref, which would otherwise stay false.
    mounted.current = true;
    void logScreenView(screenName.links);
    getLinks();
    return () => {
      mounted.current = false;
    };
    // Loaded once while the screen stays open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const styles = buildStyles();

  const renderRow = ({ item, index }: { item: LinkRecord; index: number }) => (
    <Pressable
      style={styles.row}
      onPress={() => handleEventOpenLink(item)}
      accessibilityRole="button"
      testID={`links.row.${index}`}
    >
      <Text style={styles.title} numberOfLines={1} testID={`links.row.${index}.title`}>
        {item.urlTitle}
      </Text>
      <Image
        source={newImages.settingArrow}
        style={styles.arrow}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );

  // The loader and the card follow the list as siblings and do not replace it, so filed rows stay
  // mounted behind them. The text for an empty list is held back during loading, when the answer
  // is not yet known.
  return (
    <View style={styles.container} testID="links">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={styles.header}
        leftText={text.back}
        onPressLeftText={() => navigation.goBack()}
        centerText={text.textLinks}
        testID="links.header"
      />
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(_, index) => String(index)}
        ListEmptyComponent={
          state.isLoading ? null : (
            <Text style={styles.empty} testID="links.empty">
              {text.noLinks}
            </Text>
          )
        }
        testID="links.list"
      />
      {state.isLoading && <Loadder />}
      {state.showErrorScreen && (
        <ErrorScreen errorMessage={state.errorMessage} handleEventTryAgain={handleEventTryAgain} />
      )}
    </View>
  );
}

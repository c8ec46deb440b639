/*
 * Shows one web document in a bordered box, with a header for going back or home. The address
 * comes from the route, from the payment details held by the Singleton, or from a service request
 * whose answer is cached under the document's fileType. A failed request falls back to that cached
 * address before showing an error card. The header arrow, the Android back button and the error
 * card's button share navigateBack, which asks the web view to step back and closes the screen
 * once its history reports the first page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { NetworkController } from '@/core/NetworkController';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { DocumentView, type DocumentHistory, type DocumentViewHandle } from '@/platform/webview';
import { CustomCancelHeader, CustomStatusBar, Loadder } from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

const { text, screenName } = constant;
const { Method_Name } = constant.API;

/**
 * A non-empty fileURL wins over fileType. Otherwise fileType selects the document and doubles as
 * the key its address is cached under.
 */
export type WebViewParams = { title?: string; fileURL?: string; fileType?: string };

type Navigation = {
  goBack: () => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

type Props = { navigation: Navigation; route: { params?: WebViewParams } };

/**
 * Type guard for values from routes, storage and answers. An empty string counts as missing,
 * because an empty page address means that no page is drawn.
 */
const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Called at each render, so the header takes the theme colour the Singleton holds at that moment.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    header: { height: Utility.calculateHeightRatio(50, true), backgroundColor: primary },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    box: {
      width: '94%',
      height: '80%',
      borderWidth: 1,
      borderColor: constant.color.textinputBorderColor,
      overflow: 'hidden',
    },
    page: { flex: 1 },
    spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  });
}

export default function WebViewScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const title = params.title ?? '';
  const byAddress = isFilled(params.fileURL);
  const fileType = params.fileType ?? '';
  // A request is needed just when no address came with the route and the document isn't the
  // payment information. This also decides whether the loader is visible from the first drawing.
  const requested = !byAddress && fileType !== text.fileType.paymentInformation;

  // Chosen once, before the first drawing.
  const [pageAddress, setPageAddress] = useState(() => {
    if (byAddress) return params.fileURL as string;
    if (fileType === text.fileType.paymentInformation)
      return Singleton.getInstance().paymentInfoURL;
    return '';
  });
  // The document request starts with the screen, under the loader.
  const [showLoadder, setShowLoadder] = useState(requested);
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [spinnerVisible, setSpinnerVisible] = useState(true);

  // History state is read by callbacks of the web view, so it lives in refs.
  const canGoBack = useRef(false);
  // Marks that a back step was asked for, so that onNavigationStateChange can tell its result from
  // an ordinary page change.
  const backPending = useRef(false);
  // Keeps the screen from calling goBack twice, which could also remove the screen beneath it.
  const closed = useRef(false);
  const mounted = useRef(true);
  const webView = useRef<DocumentViewHandle>(null);

  const closeScreen = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  };

  const showErrorWith = (message: string) => {
    setErrorMessage(message);
    setShowErrorScreen(true);
  };

  // Last resort after a failed request: the stored address if there is one, otherwise the card
  // with the message. The screen may be gone by the time storage answers, so mounted is checked
  // again after the wait.
  const loadCachedOr = async (message: string) => {
    const cached = await Utility.getValue(fileType);
    if (!mounted.current) return;
    setShowLoadder(false);
    if (isFilled(cached)) setPageAddress(cached);
    else showErrorWith(message);
  };

  const onSuccessResponse = (response: ServiceResponse) => {
    if (!mounted.current) return;
    if (response.status === true) {
      const payload = response.payload as { filePath?: unknown } | null | undefined;
      const filePath = payload && typeof payload === 'object' ? payload.filePath : undefined;
      if (isFilled(filePath)) {
        // Not awaited, so the page starts loading without waiting for storage.
        Utility.setValue(fileType, filePath);
        setPageAddress(filePath);
      }
      setShowLoadder(false);
    } else if (String(response.code) === String(ServiceCode.Code_1001)) {
      setShowLoadder(false);
    } else {
      void loadCachedOr(response.message);
    }
  };

  const onFailureResponse = (error: ErrorEntity) => {
    if (!mounted.current) return;
    void loadCachedOr(error.message);
  };

  const callWebService = () => {
    WebService.webServiceCall(
      Method_Name.GetHtmlFileInfo,
      { fileType },
      onSuccessResponse,
      onFailureResponse,
    );
  };

  const navigateBack = () => {
    // Set before the web view is asked to go back, because the history callback reads it to decide
    // whether to close.
    backPending.current = true;
    if (canGoBack.current) onBack();
    else closeScreen();
    // Tells Android that the press was handled, so the navigator does not also act on it.
    return true;
  };

  const onBack = () => webView.current?.goBack();

  // Example: with pages A, B and C, the first back reports B with canGoBack true and the screen
  // stays; the second reports A with canGoBack false and the screen closes. Following a link
  // leaves backPending false, so it just updates canGoBack.
  const onNavigationStateChange = (history: DocumentHistory) => {
    canGoBack.current = history.canGoBack;
    if (!backPending.current) return;
    backPending.current = false;
    if (!history.canGoBack) closeScreen();
  };

  const hideSpinner = () => setSpinnerVisible(false);

  // Called when the page itself fails. The loader and spinner go first so that neither stays
  // behind the card, and connectivity at this moment picks the text.
  const showError = () => {
    setShowLoadder(false);
    setSpinnerVisible(false);
    showErrorWith(
      NetworkController.isInternetConnected === true
        ? text.serviceFailureMessage
        : text.noNetworkMessage,
    );
  };

  // Acknowledging an error means leaving the failed page: one step back if there is history,
  // otherwise closing the screen.
  const handleEventOk = () => {
    setShowErrorScreen(false);
    navigateBack();
  };

  const goHome = () => {
    navigation.reset({ index: 0, routes: [{ name: screenName.homeController }] });
  };

  // A page given by address leaves the back button to the navigator.
  useAndroidBackHandler(navigateBack, !byAddress);

  useEffect(() => {
    mounted.current = true;
    // The cleanup clears mounted, so an answer that arrives after the screen has closed changes
    // nothing.
    if (requested) callWebService();
    return () => {
      mounted.current = false;
    };
    // The page is chosen once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const styles = buildStyles();
  return (
    <View style={styles.container} testID="webView">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={styles.header}
        onPressLeftText={navigateBack}
        centerText={title}
        rightText
        onPressRightText={goHome}
        testID="webView.header"
      />
      <View style={styles.body}>
        <View style={styles.box} testID="webView.box">
          {pageAddress !== '' && (
            <DocumentView
              ref={webView}
              address={pageAddress}
              onNavigationStateChange={onNavigationStateChange}
              onLoadEnd={hideSpinner}
              onError={showError}
              style={styles.page}
              testID="webView.page"
            />
          )}
          {spinnerVisible && pageAddress !== '' && (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" testID="webView.spinner" />
            </View>
          )}
        </View>
      </View>
      {showLoadder && <Loadder />}
      {showErrorScreen && (
        <ErrorScreen errorMessage={errorMessage} handleEventTryAgain={handleEventOk} />
      )}
    </View>
  );
}

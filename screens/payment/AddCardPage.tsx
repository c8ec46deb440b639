import { useEffect, useMemo, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { constant } from '@/core/constant';
import { log } from '@/core/log';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { PaymentPlatformApi } from '@/payment/PaymentPlatformApi';
import { DocumentView, type DocumentHistory } from '@/platform/webview';
import { useModalLayer } from '@/platform/modalLayer';
import { pageOrigin } from '@/platform/webviewAddress';
import { CustomButton } from '@/src/components/ComponentIndex';

export type AddCardPageProps = {
  visible: boolean;
  /** The payment platform's access token, sent as the bearer header of the first load. */
  accessToken: string;
  /** "Done" is offered (the member has a saved card); otherwise the close control is. */
  showDone: boolean;
  onDone: () => void;
  /** The close control, the way out while no card is saved. */
  onClose: () => void;
  /** The Android back key does nothing while the page is up (the pump screen's pay sheet). */
  backKeyInert?: boolean;
  testID?: string;
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: constant.color.popUpOverlay },
  sheet: { flex: 1, backgroundColor: constant.color.white },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  barButton: {
    height: Utility.calculateHeightRatio(40),
    paddingHorizontal: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  barText: { color: constant.color.white, fontSize: Utility.normalize(16) },
  page: { flex: 1 },
});

// The origin the page must come from, and whose first load alone gets the bearer header.
export function cardPage(
  base: string = constant.API.DovettobaseApiUrl,
): { address: string; origin: string } | null {
  const origin = pageOrigin(base);
  if (origin === null) return null;
  return { address: PaymentPlatformApi.addCreaditOrDebitCard(base), origin };
}

function logAddress({ url }: DocumentHistory) {
  // Queries may carry what the member typed or a key of the page: the path only.
  const cut = url.search(/[?#]/);
  log.info('AddCardPage: page', cut < 0 ? url : url.slice(0, cut));
}

// Mounted with the open page only: while it is up the keyboard stays on the page and its bar.
function KeyboardLayer({ sheet }: { sheet: React.RefObject<View | null> }) {
  useModalLayer(sheet);
  return null;
}

/** The payment platform's add-card page in a sliding modal, shared by the screens that add cards. */
export default function AddCardPage({
  visible,
  accessToken,
  showDone,
  onDone,
  onClose,
  backKeyInert = false,
  testID = 'addCardPage',
}: AddCardPageProps) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<View>(null);
  const page = useMemo(() => cardPage(), []);
  const headers = useMemo(() => ({ Authorization: `Bearer ${accessToken}` }), [accessToken]);
  useEffect(() => {
    if (visible && page === null) log.warn('AddCardPage: payment service address refused');
  }, [visible, page]);

  const leave = showDone ? onDone : onClose;
  const primary = Singleton.getInstance().primary;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={backKeyInert ? () => {} : leave}
      testID={`${testID}.modal`}
    >
      <View style={[styles.backdrop, { paddingTop: insets.top }]} testID={testID}>
        <View style={styles.sheet} ref={sheet}>
          <KeyboardLayer sheet={sheet} />
          <View style={styles.bar}>
            {showDone ? (
              <CustomButton
                text={constant.text.textDone}
                onPress={onDone}
                style={[styles.barButton, { backgroundColor: primary }]}
                textStyle={styles.barText}
                testID={`${testID}.done`}
              />
            ) : (
              <CustomButton
                text={constant.text.textCloseX}
                onPress={onClose}
                style={[styles.barButton, { backgroundColor: primary }]}
                textStyle={styles.barText}
                testID={`${testID}.close`}
              />
            )}
          </View>
          {visible && (
            <DocumentView
              address={page?.address ?? ''}
              allowedOrigin={page?.origin ?? ''}
              headers={headers}
              onNavigationStateChange={logAddress}
              onLoadEnd={() => {}}
              onError={() => log.warn('AddCardPage: page not shown')}
              style={styles.page}
              testID={`${testID}.page`}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

// The card sheet of the pump screen: the pay sheet (summary or add-card page) and the card
// picker, with the operations that load, pick and remove the member's cards.
import { useRef, type RefObject } from 'react';
import { Dimensions, Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { PaymentPlatformApi } from '@/payment/PaymentPlatformApi';
import type { PaymentPlatformCard } from '@/payment/PaymentPlatformRest';
import { loadCardList as loadSavedCards } from '@/payment/platformSignIn';
import { showAlert } from '@/platform/alert';
import { SheetList } from '@/platform/bottomSheet';
import { useModalLayer } from '@/platform/modalLayer';
import { CustomButton } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';
import type { StoreRecord } from '@/screens/stores/StoreRecord';

import AddCardPage from './AddCardPage';
import { cityAndState } from './PumpNumber';
import { CardPickerHandle, CardPickerTile } from './CardPickerRows';
import { cardIdText, cardNumberText } from './paymentBarcode/state';
import { stepBack, type PumpActivatedState, type PumpScreen } from './pumpActivated/state';

const { text, color } = constant;

/** The card sheet's operations over the screen's state. */
export function usePumpCardSheet(screen: PumpScreen) {
  const { latest, update, mounted } = screen;
  // Answers of an older load, or of any load after the pump was authorized, are dropped.
  const generation = useRef(0);

  function reloginToPlatform() {
    update({ showLoader: true });
  }

  async function loadCardList() {
    const load = ++generation.current;
    const result = await loadSavedCards(
      screen.getState().getStoreReducer.userDetails,
      screen.dispatch,
      reloginToPlatform,
    );
    if (!mounted.current || load !== generation.current) return;
    if (result.kind === 'signInFailed') {
      update({ showLoader: false, hideCardSheet: true });
      stepBack(screen);
      return;
    }
    if (result.kind === 'list' && result.cards.length > 0) {
      const card = result.cards.find((candidate) => candidate.isDefault === true);
      update({
        cardList: result.cards,
        selectedCardNumber: card ? cardNumberText(card) : '',
        selectedPaymentMethodId: card ? cardIdText(card) : '',
        showPaySheet: true,
        showSummary: true,
      });
      return;
    }
    // An answered empty list is the truth: the page then offers no "Done" over removed cards.
    update({
      ...(result.kind === 'list' ? { cardList: [] } : {}),
      showPaySheet: true,
      showSummary: false,
    });
  }

  /** The pay sheet is gone for good once the pump is authorized. */
  function closeForGood() {
    generation.current += 1;
  }

  // The platform is not told: the picked card pays this purchase only.
  function selectCard(picked: PaymentPlatformCard) {
    update({
      cardList: latest.current.cardList.map((card) => ({ ...card, isDefault: card === picked })),
      selectedCardNumber: cardNumberText(picked),
      selectedPaymentMethodId: cardIdText(picked),
    });
  }

  async function deleteCard(card: PaymentPlatformCard) {
    update({ hideCardSheet: true });
    try {
      await PaymentPlatformApi.removeCard(constant.API.DovettobaseApiUrl, card.userPaymentMethodId);
    } catch {
      // Not reported: the list as the platform holds it now tells.
    }
    if (mounted.current) void loadCardList();
  }

  function askRemoveCard(card: PaymentPlatformCard) {
    showAlert(
      text.textRemoveCard,
      text.textRemoveCardConfirm,
      [
        { text: text.textYes, onPress: () => void deleteCard(card) },
        { text: text.textNo, style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  /** ">" on the summary. */
  function openPicker() {
    update({
      showPaySheet: false,
      showSummary: true,
      hideCardSheet: false,
      cardPickerFromSummary: true,
    });
  }

  function pickerDone() {
    update({
      showPaySheet: true,
      showSummary: true,
      hideCardSheet: true,
      cardPickerFromSummary: false,
    });
  }

  function openAddCard() {
    update({ showPaySheet: true, showSummary: false });
  }

  function addCardDone() {
    update({ showPaySheet: false, hideCardSheet: true });
    void loadCardList();
  }

  return {
    loadCardList: () => void loadCardList(),
    closeForGood,
    selectCard,
    askRemoveCard,
    openPicker,
    pickerDone,
    openAddCard,
    addCardDone,
  };
}

export type PumpCardSheetActions = Omit<
  ReturnType<typeof usePumpCardSheet>,
  'loadCardList' | 'closeForGood'
>;

type Props = {
  state: PumpActivatedState;
  store: StoreRecord | undefined;
  pumpNumber: string | number;
  accessToken: string;
  sheet: PumpCardSheetActions;
  /** The back arrow of the summary and of the add-card page: the screen's header arrow. */
  onBack: () => void;
  onAuthorize: () => void;
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: color.popUpOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    height: '60%',
    width: '95%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: color.white,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Utility.calculateHeightRatio(12),
    paddingHorizontal: 12,
  },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22, tintColor: color.white },
  address: { flex: 1, marginLeft: 8 },
  addressText: { color: color.white, fontSize: Utility.normalize(15) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: Utility.calculateHeightRatio(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  rowIcon: { width: 32, height: 32, marginRight: 14 },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: Utility.normalize(17), fontWeight: '700', color: color.newTextColor },
  rowValue: { fontSize: Utility.normalize(15), color: color.newTextColor, marginTop: 4 },
  arrow: { paddingHorizontal: 12, paddingVertical: 6 },
  arrowText: { fontSize: Utility.normalize(22), color: color.newTextColor },
  authorize: {
    marginTop: 'auto',
    marginBottom: Utility.calculateHeightRatio(20),
    alignSelf: 'center',
    width: '90%',
    height: Utility.calculateHeightRatio(48),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  authorizeText: { color: color.white, fontSize: Utility.normalize(18) },
});

/** Where the picker's top edge may rest, from the top of the window; it opens at the last. */
function pickerPositions(): number[] {
  const { height } = Dimensions.get('window');
  return [128, height * 0.8, height / 2];
}

// Mounted while its part is shown: in a browser the loader would otherwise keep the keyboard
// and the pointer from the sheet drawn over it. The pay sheet stays above a later error card.
// A part that takes the focus itself leaves a second Enter of the control that opened it
// nothing to press.
function Layer({
  part,
  priority,
  focusItself = false,
}: {
  part: RefObject<View | null>;
  priority: number;
  focusItself?: boolean;
}) {
  useModalLayer(part, { priority, initialFocus: focusItself ? part : undefined });
  return null;
}

/** The pay sheet over everything, and the card picker under it. */
export default function PumpCardSheet({
  state,
  store,
  pumpNumber,
  accessToken,
  sheet,
  onBack,
  onAuthorize,
}: Props) {
  const { primary } = Singleton.getInstance();
  const hasCards = state.cardList.length > 0;
  const picker = useRef<View>(null);
  const summary = useRef<View>(null);
  const summaryShown = state.showPaySheet && state.showSummary;
  return (
    <>
      {!state.hideCardSheet && (
        <View ref={picker} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Layer part={picker} priority={0} />
          <SheetList
            positions={pickerPositions()}
            initialPosition={2}
            data={state.cardList}
            keyExtractor={(card, index) => `${String(card.userPaymentMethodId)}.${index}`}
            testID="pumpSheet.picker"
            handle={
              <CardPickerHandle
                showDone={hasCards}
                onDone={sheet.pickerDone}
                onAddCard={sheet.openAddCard}
                testID="pumpSheet.picker"
              />
            }
            renderItem={({ item: card, index }) => (
              <CardPickerTile
                card={card}
                onSelect={sheet.selectCard}
                onRemove={sheet.askRemoveCard}
                nameLines={2}
                testID={`pumpSheet.card.${index}`}
              />
            )}
          />
        </View>
      )}
      <Modal
        visible={summaryShown}
        transparent
        animationType="slide"
        // The Android back key does nothing while the pay sheet is up.
        onRequestClose={() => {}}
      >
        <View style={styles.backdrop}>
          <View style={styles.card} ref={summary} testID="pumpSheet.summary">
            {summaryShown && <Layer part={summary} priority={1} focusItself />}
            <View style={[styles.band, { backgroundColor: primary }]}>
              <TouchableOpacity
                onPress={onBack}
                style={styles.back}
                accessibilityRole="button"
                accessibilityLabel={text.back}
                testID="pumpSheet.back"
              >
                <Image source={newImages.backArrow} style={styles.backIcon} />
              </TouchableOpacity>
              <View style={styles.address}>
                <Text style={styles.addressText} numberOfLines={1}>
                  {store?.address ?? ''}
                </Text>
                <Text style={styles.addressText}>{cityAndState(store)}</Text>
              </View>
            </View>
            <View style={styles.row}>
              <Image source={newImages.fuel_pump} style={styles.rowIcon} />
              <View style={styles.rowBody}>
                <Text style={styles.rowTitle}>{text.textPayAtPump}</Text>
                <Text style={styles.rowValue} testID="pumpSheet.pumpNumber">
                  {String(pumpNumber)}
                </Text>
              </View>
            </View>
            <View style={styles.row}>
              <Image source={newImages.creditcard} style={styles.rowIcon} />
              <View style={styles.rowBody}>
                <Text style={styles.rowTitle}>{text.textPayment}</Text>
                <Text style={styles.rowValue} testID="pumpSheet.cardNumber">
                  {state.selectedCardNumber}
                </Text>
              </View>
              <TouchableOpacity
                onPress={sheet.openPicker}
                style={styles.arrow}
                accessibilityRole="button"
                accessibilityLabel={text.textPayment}
                testID="pumpSheet.openPicker"
              >
                <Text style={styles.arrowText}>{text.arrow}</Text>
              </TouchableOpacity>
            </View>
            <CustomButton
              text={text.textAuthorizePump}
              onPress={onAuthorize}
              style={[styles.authorize, { backgroundColor: primary }]}
              textStyle={styles.authorizeText}
              testID="pumpSheet.authorize"
            />
          </View>
        </View>
      </Modal>
      <AddCardPage
        visible={state.showPaySheet && !state.showSummary}
        accessToken={accessToken}
        showDone={hasCards}
        onDone={sheet.addCardDone}
        onClose={onBack}
        backKeyInert
        testID="pumpSheet.addCardPage"
      />
    </>
  );
}

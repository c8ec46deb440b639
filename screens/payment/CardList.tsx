/*
 * Shows the member's saved cards and keeps them in step with the payment platform. Opening signs
 * in and loads the list; a default change or a removal sends its request and then loads the list
 * again, so the local copy is replaced and not edited. One state object holds the loader flag, the
 * cards and whether the add-card page is open, and the loader flag doubles as the lock against
 * overlapping changes. Results end in one shared step that ignores them once the screen is gone.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { PaymentPlatformApi } from '@/payment/PaymentPlatformApi';
import type { PaymentPlatformCard } from '@/payment/PaymentPlatformRest';
import { loadCardList, platformSignIn } from '@/payment/platformSignIn';
import { showAlert } from '@/platform/alert';
import { logScreenView } from '@/platform/analytics';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { CustomButton, CustomCancelHeader, Loadder } from '@/src/components/ComponentIndex';
import { useLatestState } from '@/screens/useLatestState';
import type { RootState } from '@/state/store';

import AddCardPage from './AddCardPage';
import { CardTile } from './CardTile';

type Props = { navigation: { goBack: () => void } };

/**
 * The cards stay as they are until a list answer replaces them, so a failed reload leaves the old
 * tiles on screen.
 */
type CardListState = {
  showLoader: boolean;
  cardListData: PaymentPlatformCard[];
  showWebView: boolean;
};

const { text } = constant;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: constant.color.screenBGColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Utility.calculateHeightRatio(50, true),
  },
  list: { flex: 1 },
  listContent: { paddingTop: 16, paddingBottom: Utility.calculateHeightRatio(72) },
  addCard: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Utility.calculateHeightRatio(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addCardText: { color: constant.color.white, fontSize: Utility.normalize(18) },
});

/** The member's cards saved with the payment platform: make one the default, remove, add. */
export default function CardList({ navigation }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Read for the add-card page's header alone; a repeated sign-in that stores a new token
  // re-renders the page with it.
  const accessToken = useSelector(
    (state: RootState) => state.purchaseHistoryReducer.dovettoAccessToken,
  );
  const [state, latest, update] = useLatestState<CardListState>({
    showLoader: false,
    cardListData: [],
    showWebView: false,
  });
  // The member details as they stand when a sign-in starts.
  const member = () => store.getState().getStoreReducer.userDetails;
  // Answers that arrive after the member left change nothing and show nothing.
  const mounted = useRef(true);

  // The common end of a load: applies the patch, lowers the loader and shows an alert if there is
  // one. An empty patch therefore keeps the cards.
  const finish = (patch: Partial<CardListState>, alert?: string) => {
    if (!mounted.current) return;
    update({ ...patch, showLoader: false });
    if (alert !== undefined) showAlert(alert);
  };

  // The member details go along because a refused token makes the loading step sign in again. A
  // failed sign-in brings a message; other failures end silently with the list unchanged.
  async function getUserCardList() {
    const result = await loadCardList(member(), dispatch);
    if (result.kind === 'list') finish({ cardListData: result.cards });
    else finish({}, result.kind === 'signInFailed' ? result.message : undefined);
  }

  async function signInAndLoad() {
    update({ showLoader: true });
    // The list is requested only after a successful sign-in and only if the screen is still there.
    // On success the loader stays up until the list step lowers it.
    const signIn = await platformSignIn(member(), dispatch);
    if (!signIn.signedIn) finish({}, signIn.message);
    else if (mounted.current) await getUserCardList();
  }

  // A change of the cards, then the list as the platform now has it; no answer at all leaves
  // the list as it stands.
  async function changeThenReload(change: () => Promise<unknown>) {
    update({ showLoader: true });
    try {
      // Only a rejection skips the reload. A failure status resolves, its result is ignored, and
      // the reload then shows what the platform really holds.
      await change();
    } catch {
      finish({});
      return;
    }
    if (mounted.current) await getUserCardList();
  }

  function setDefaultUserCard(card: PaymentPlatformCard) {
    // The loader flag is read through the latest state, since the rendered value belongs to the
    // render that created this function and could let a quick second tap through.
    if (card.isDefault === true || latest.current.showLoader) return;
    void changeThenReload(() =>
      PaymentPlatformApi.setDefaultCard(constant.API.DovettobaseApiUrl, card.userPaymentMethodId),
    );
  }

  function removeUserCard(card: PaymentPlatformCard) {
    // Removal starts at once, without a confirmation, and shares the lock with the default change.
    if (latest.current.showLoader) return;
    void changeThenReload(() =>
      PaymentPlatformApi.removeCard(constant.API.DovettobaseApiUrl, card.userPaymentMethodId),
    );
  }

  function openAddCardPage() {
    update({ showWebView: true });
  }

  // "Done" and the close control: the list again, without the loader.
  function closeAddCardPage() {
    // A repeated close finds the flag already cleared and does not start a second reload.
    if (!latest.current.showWebView) return;
    update({ showWebView: false });
    void getUserCardList();
  }

  useEffect(() => {
    void logScreenView(constant.screenName.cardList);
    // Set again here and not just in the ref's initial value: if React runs the effect again after
    // its cleanup, the flag would otherwise stay false and results would be dropped.
    mounted.current = true;
    void signInAndLoad();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { primary } = Singleton.getInstance();
  // The index is part of the tile key because a card may come without an id. "Add Card" is drawn
  // after the loader and so stays above it, and an empty list gives the page its close control
  // instead of "Done".
  return (
    <View style={styles.container} testID="cardList">
      <CustomCancelHeader
        leftText={text.back}
        onPressLeftText={() => navigation.goBack()}
        centerText={text.cardList}
        headerBGStyle={[styles.header, { backgroundColor: primary }]}
        testID="cardList.header"
      />
      <KeyboardAwareScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {state.cardListData.map((card, index) => (
          <CardTile
            key={`${String(card.userPaymentMethodId)}.${index}`}
            card={card}
            onSetDefault={setDefaultUserCard}
            onRemove={removeUserCard}
            testID={`cardList.card.${index}`}
          />
        ))}
      </KeyboardAwareScrollView>
      {state.showLoader && <Loadder testID="cardList.loader" />}
      <CustomButton
        text={text.addCard}
        onPress={openAddCardPage}
        style={[styles.addCard, { backgroundColor: primary }]}
        textStyle={styles.addCardText}
        testID="cardList.addCard"
      />
      <AddCardPage
        visible={state.showWebView}
        accessToken={accessToken}
        showDone={state.cardListData.length > 0}
        onDone={closeAddCardPage}
        onClose={closeAddCardPage}
        testID="cardList.addCardPage"
      />
    </View>
  );
}

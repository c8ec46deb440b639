// What the home shell hands each tab body and each of its reward overlays. A body changes
// the shell only through these members; it receives exactly the members named for it.
import type { CurrencyRedemptionOption } from '@/screens/loyalty/pointsCatalogue';

/** One store of a store-search answer; the stores screens read more of its fields. */
export type StoreRecord = {
  address?: string;
  city?: string;
  state?: string;
  distance?: number | string | null;
  brandLogoURL?: string | null;
  attributes?: Record<string, unknown> | null;
  [field: string]: unknown;
};

export type { CurrencyRedemptionOption };

/** Sent back to the service as it came. */
export type RewardId = number | string;

/** One choice of a surprise-and-delight reward. */
export type RewardQueueOption = {
  /** -1 (or "-1") is taken at once; any other is confirmed first. */
  optionId?: number | string;
  optionName?: string;
  optionDescription?: string;
  imagePath?: string | null;
  redemptionImage?: string;
  confirmationDescription?: string;
  [field: string]: unknown;
};

/** One won reward of the reward queue, used as it arrives. */
export type RewardQueueItem = {
  rewardId?: RewardId;
  rewardType?: string;
  headerText?: string;
  /** May hold markup. */
  description?: string;
  rewardDetail?: {
    notificationImagePath?: string;
    description?: string;
    clubName?: string;
    [field: string]: unknown;
  };
  rewardOptions?: RewardQueueOption[];
  [field: string]: unknown;
};

/** A feed or the wallet asks the shell to open the point redemption with this. */
export type RedeemRewardRequest = {
  payload: CurrencyRedemptionOption;
  pointValue: number;
  pointLevelId: number | string;
  /** Always points (2); the shell does not keep it. */
  CurrencyId: number;
};

/** The routes a body opens. */
export type TabNavigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

type BackLadder = {
  /** Called from the body's own Android back listener unless its loader is showing. */
  handleBackEventFromSubComponents: () => void;
};

type Loader = { showLoadder: () => void; hideLoadder: () => void };

type InnerViews = {
  /** The body shows its inner list or detail view only while this is true. */
  showInternalBackButton: boolean;
  showBackButton: () => void;
};

type Feedback = {
  /** The message only: an error code is the reward pages' own (it moves the reward queue on). */
  showErrorScreen: (message: string) => void;
  showCongratsView: (rewardQueue: RewardQueueItem[]) => void;
};

type Redeem = { redeemReward: (request: RedeemRewardRequest) => void };

type Points = {
  setPointsTotal: (points?: number | string) => void;
  setRewardsBatchCount: () => void;
};

export type HomeSubviewProps = BackLadder &
  Loader &
  InnerViews &
  Feedback &
  Redeem &
  Points & {
    navigation: TabNavigation;
    showflashOffers: () => void;
    /** Shows the stores tab with this store in detail. */
    showAndHideBackButton: (store: StoreRecord) => void;
  };

export type RewardsSubviewProps = BackLadder &
  Loader &
  InnerViews &
  Feedback &
  Redeem & {
    showPromotion: () => void;
  };

export type OffersScreenProps = BackLadder &
  Loader &
  InnerViews &
  Feedback &
  Points & {
    navigation: TabNavigation;
    showflashOffer: boolean;
    showPromotion: boolean;
  };

export type WalletProps = BackLadder &
  Loader &
  InnerViews &
  Feedback &
  Redeem &
  Points & {
    /** The home slice's brand-dollar balance. */
    brandDollar: number | string;
    showScanPopup: () => void;
  };

export type StoreListProps = BackLadder &
  Loader & {
    navigation: TabNavigation;
    showInternalBackButton: boolean;
    /** The Stores button was pressed while the tab was shown: show the list. */
    storeClickTwice: boolean;
    /** Show `storeObj` in detail. */
    showDetailsScreen: boolean;
    storeObj: StoreRecord | null;
    /** True when the body opens a store detail; false when it leaves one or is removed. */
    showAndHideBackButton: (flag: boolean) => void;
  };

export type SettingsProps = BackLadder & {
  navigation: TabNavigation;
  profileShow: boolean;
  /** The shell's top bar shows the title. */
  hideHeader: true;
  showScanPopup: () => void;
  showIDPopup: () => void;
};

export type ScanBarcodeScreenProps = {
  hideScanBarcodeScreen: (done: boolean) => void;
};

/** The members of each tab body, by tab identifier. */
export type TabHostProps = {
  HOME: HomeSubviewProps;
  Rewards: RewardsSubviewProps;
  Deals: OffersScreenProps;
  Wallet: WalletProps;
  Stores: StoreListProps;
  Settings: SettingsProps;
  scanPopup: ScanBarcodeScreenProps;
};

export type TabIdentifier = keyof TabHostProps;

/** The congratulations pager, which passes them on to its reward pages. */
export type CongratsPopupProps = BackLadder &
  Loader & {
    congratsPayload: RewardQueueItem[];
    onClose: () => void;
    moveToSubComponent: (tab: string) => void;
    moveToChosenRewardComponent: (option: RewardQueueOption, rewardId: RewardId) => void;
    showCongratsView: (rewardQueue: RewardQueueItem[]) => void;
    showErrorScreen: (message: string, code?: number) => void;
  };

/** The reward overlays report errors code first. */
type RewardOverlay = {
  onClose: () => void;
  /** Closes the overlay and shows the wallet. */
  showRewards: () => void;
  showErrorScreen: (code: number, message: string) => void;
};

export type ChosenRewardProps = RewardOverlay & {
  payload: RewardQueueOption;
  rewardId: RewardId;
  hideErrorScreen: () => void;
};

export type ConfirmRewardProps = RewardOverlay & {
  payload: CurrencyRedemptionOption;
  pointLevelId: number | string;
  pointValue: number | string;
};

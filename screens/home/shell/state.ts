import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import type { StoredValue } from '@/core/Utility';

import type {
  CurrencyRedemptionOption,
  RewardId,
  RewardQueueItem,
  RewardQueueOption,
  StoreRecord,
} from '../TabHostProps';

const { tapBarOptions } = constant;

/** The route parameters of the home shell. */
export type HomeControllerParams = { selectedOption?: string };

/** The loyalty-ID popup's texts. */
export type LoyaltyIdMessage = { title?: string | null; description?: string | null };

/** A tab flag: a stored text counts as on. */
export type TabFlag = StoredValue;

export type ShellState = {
  selectedOption: string;
  prevSelectedOptionForSettings: string;
  profileShow: boolean;
  showRewardsTab: TabFlag;
  showOffersTab: TabFlag;
  showClubsTab: TabFlag;
  showStoresTab: boolean;
  showInternalBackButton: boolean;
  showBackButton: boolean;
  storeClickTwice: boolean;
  selectedStore: StoreRecord | null;
  showflashOffer: boolean;
  showPromotion: boolean;
  isACHRegistrationDone: StoredValue | null;
  isBarCodeAvailable: boolean;
  showSuccessPopup: boolean;
  pointsTotal: number | string;
  rewardsBatchCount: number | string;

  // The side drawer; the links entry shows once the links request found some.
  showDrawer: boolean;
  showLinks: boolean;

  // The member's restricted-content choices as the details sent them (the SMS answer sends
  // them back unchanged), and the e-mail preference kept by the SMS-consent check.
  alcoholSwitchValue: unknown;
  tobaccoSwitchValue: unknown;
  lotterySwitchValue: unknown;
  emailPreference: unknown;

  // Overlays: drawn over every tab.
  showPaymentOverlay: boolean;
  showIDRedeemPopup: boolean;
  loyaltyIdMessage: LoyaltyIdMessage;
  showSMSConsentPopUp: boolean;
  isScanBarcodeVisible: boolean;
  showLoadder: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
  errorCode: number;
  showCongratsPopup: boolean;
  congratsPayload: RewardQueueItem[];
  /** Counts the pager's openings: each one draws a new pager, back at its first page. */
  congratsOpening: number;
  showChosenReward: boolean;
  chosenRewardPayload: RewardQueueOption;
  chosenRewardRewardId: RewardId;
  showConfirmReward: boolean;
  confirmRewardObject: CurrencyRedemptionOption;
  pointLevelId: number | string;
  pointValue: number | string;
};

export function initialShellState(params: HomeControllerParams | undefined): ShellState {
  const selected = params?.selectedOption;
  return {
    selectedOption: typeof selected === 'string' ? selected : tapBarOptions.home,
    prevSelectedOptionForSettings: tapBarOptions.home,
    profileShow: false,
    showRewardsTab: true,
    showOffersTab: true,
    showClubsTab: true,
    showStoresTab: true,
    showInternalBackButton: false,
    showBackButton: false,
    storeClickTwice: false,
    selectedStore: null,
    showflashOffer: false,
    showPromotion: false,
    isACHRegistrationDone: false,
    isBarCodeAvailable: false,
    showSuccessPopup: Singleton.getInstance().showSuccessPopup,
    pointsTotal: 0,
    rewardsBatchCount: 0,

    showDrawer: false,
    showLinks: false,

    alcoholSwitchValue: 'false',
    tobaccoSwitchValue: 'false',
    lotterySwitchValue: 'false',
    emailPreference: null,

    showPaymentOverlay: false,
    showIDRedeemPopup: false,
    loyaltyIdMessage: { title: '', description: '' },
    showSMSConsentPopUp: false,
    isScanBarcodeVisible: false,
    showLoadder: false,
    showErrorScreen: false,
    errorMessage: '',
    errorCode: 0,
    showCongratsPopup: false,
    congratsPayload: [],
    congratsOpening: 0,
    showChosenReward: false,
    chosenRewardPayload: {},
    chosenRewardRewardId: '',
    showConfirmReward: false,
    confirmRewardObject: {},
    pointLevelId: '',
    pointValue: '',
  };
}

/** Part of every switch to a tab (the bar, the drawer, the logo, the name, the back ladder):
 * the inner view and the store detail of the tab left stay behind. */
export const leavesInnerViews = {
  showInternalBackButton: false,
  showBackButton: false,
} as const satisfies Partial<ShellState>;

/** The shell's state as hooks read and change it. */
export type Shell = {
  latest: { readonly current: ShellState };
  update: (patch: Partial<ShellState>) => void;
};

/*
 * Collects the screen components in one frozen table, keyed by name, from which screens are looked
 * up at run time. While it is being built, its keys are checked against the route screens plus the
 * embedded names; once exported, it accepts any string as a key. The imports are eager, so loading
 * this module loads every screen in it. A screen that imports the table back forms a cycle and
 * should read from it while rendering, not while its own module loads.
 */
import type React from 'react';

import ErrorScreen from '@/src/components/ErrorScreen';
import OTPScreen from '@/screens/enrollment/OTPScreen';
import QuestionNAnswer from '@/screens/enrollment/QuestionNAnswer';
import ACHPending from '@/screens/enrollment/ACHPending';
import ACHRegistration from '@/screens/enrollment/achRegistration';
import CustomList from '@/screens/enrollment/CustomList';
import PayInfoConfirmation from '@/screens/enrollment/PayInfoConfirmation';
import UserDetailsForm from '@/screens/enrollment/userDetailsForm';
import ManageSubscription from '@/screens/enrollment/manageSubscription';
import HomeController from '@/screens/home/HomeController';
import Links from '@/screens/home/Links';
import Settings from '@/screens/home/settings';
import ConfirmReward from '@/screens/loyalty/ConfirmReward';
import OffersScreen from '@/screens/loyalty/OffersScreen';
import PurchaseHistory from '@/screens/loyalty/PurchaseHistory';
import PurchaseHistoryDetail from '@/screens/loyalty/PurchaseHistoryDetail';
import ChosenReward from '@/screens/loyalty/ChosenReward';
import ClubReward from '@/screens/loyalty/ClubReward';
import ClubsHome from '@/screens/loyalty/clubsHome';
import CongratsPopup from '@/screens/loyalty/CongratsPopup';
import SurpriseAndDelight from '@/screens/loyalty/SurpriseAndDelight';
import ScanBarcodeScreen from '@/screens/loyalty/ScanBarcodeScreen';
import Wallet from '@/screens/loyalty/Wallet';
import AgeRestrictedContent from '@/screens/onboarding/AgeRestrictedContent';
import ChangePassword from '@/screens/onboarding/ChangePassword';
import ForgotPassword from '@/screens/onboarding/ForgotPassword';
import Login from '@/screens/onboarding/login';
import MerchantCodeSetting from '@/screens/onboarding/MerchantCodeSetting';
import OptionScreen from '@/screens/onboarding/OptionScreen';
import Registration from '@/screens/onboarding/registration';
import RegistrationConfirm from '@/screens/onboarding/RegistrationConfirm';
import Splash from '@/screens/onboarding/Splash';
import WebViewScreen from '@/screens/onboarding/WebViewScreen';
import Welcome from '@/screens/onboarding/Welcome';
import CardList from '@/screens/payment/CardList';
import MapConfirmation from '@/screens/payment/mapConfirmation';
import PaymentBarcodeScreen from '@/screens/payment/paymentBarcode';
import PinNumber from '@/screens/payment/PinNumber';
import PumpActivatedScreen from '@/screens/payment/PumpActivatedScreen';
import PumpNumber from '@/screens/payment/PumpNumber';
import PurchaseConfirmation from '@/screens/payment/PurchaseConfirmation';
import StoreNumber from '@/screens/payment/StoreNumber';
import StoreFinder from '@/screens/stores/StoreFinder';
import StoresList from '@/screens/stores/StoresList';

import type { RouteScreenName } from './routes';

// The one table from which the navigator (and the screens that embed others) take screens:
// every route's screen and the embedded ones, each built (the type check holds it to that).
type Screen = React.ComponentType<any>;

// Shown inside other screens, never drawn by a route of their own.
type EmbeddedName = 'CongratsPopup' | 'ErrorScreen' | 'OffersScreen' | 'StoresList';

/**
 * The shorthand makes each import's local name the key, so that name must equal the route's screen
 * name whatever the path is called: ACHRegistration comes from a path ending in achRegistration. A
 * route screen missing here, or an entry that neither union knows, fails the type check. A new
 * embedded screen therefore needs its name in EmbeddedName as well as an entry here. Screen
 * accepts any props, so the props a component expects are not checked at this point.
 */
const built: Record<RouteScreenName | EmbeddedName, Screen> = {
  Splash,
  ErrorScreen,
  Welcome,
  Login,
  ForgotPassword,
  ChangePassword,
  Registration,
  RegistrationConfirm,
  AgeRestrictedContent,
  WebViewScreen,
  OptionScreen,
  MerchantCodeSetting,
  HomeController,
  Settings,
  Links,
  OTPScreen,
  QuestionNAnswer,
  PinNumber,
  StoreNumber,
  PumpNumber,
  MapConfirmation,
  PaymentBarcodeScreen,
  PumpActivatedScreen,
  ACHRegistration,
  CustomList,
  PurchaseHistory,
  PurchaseHistoryDetail,
  PurchaseConfirmation,
  CardList,
  UserDetailsForm,
  ConfirmReward,
  CongratsPopup,
  SurpriseAndDelight,
  ClubReward,
  ChosenReward,
  ManageSubscription,
  ScanBarcodeScreen,
  ACHPending,
  PayInfoConfirmation,
  Wallet,
  OffersScreen,
  StoresList,
  StoreFinder,
  ClubsHome,
};

/**
 * Widening the keys to string lets callers look up a name held in a variable, but an unknown name
 * then gives undefined while its type still says Screen. The freeze applies to the same object,
 * not a copy, and stops entries from being replaced or added later.
 */
export const ScreenIndex: Readonly<Record<string, Screen>> = Object.freeze(built);

export default ScreenIndex;

import type React from 'react';

import ErrorScreen from '@/src/components/ErrorScreen';
import { placeholderScreen } from '@/screens/PlaceholderScreen';
import Splash from '@/screens/onboarding/Splash';

// The one table from which the navigator (and the screens that embed others) take screens.
// Screens of parts of the app not built yet are placeholders that show their name.
type Screen = React.ComponentType<any>;

const placeholders = [
  'Welcome',
  'Login',
  'Registration',
  'PayInfoConfirmation',
  'HomeController',
  'ACHRegistration',
  'ACHPending',
  'ClubsHome',
  'Settings',
  'CustomList',
  'RegistrationConfirm',
  'ChangePassword',
  'Wallet',
  'CardList',
  'UserDetailsForm',
  'OTPScreen',
  'QuestionNAnswer',
  'ManageSubscription',
  'AgeRestrictedContent',
  'WebViewScreen',
  'OptionScreen',
  'ForgotPassword',
  'StoreNumber',
  'PumpNumber',
  'PinNumber',
  'MapConfirmation',
  'PaymentBarcodeScreen',
  'PumpActivatedScreen',
  'PurchaseConfirmation',
  'ChosenReward',
  'SurpriseAndDelight',
  'ClubReward',
  'MerchantCodeSetting',
  'ConfirmReward',
  'PurchaseHistory',
  'PurchaseHistoryDetail',
  'Links',
  'ScanBarcodeScreen',
  'StoreFinder',
  'CongratsPopup',
  'OffersScreen',
  'StoresList',
] as const;

const built: Record<string, Screen> = {
  Splash,
  ErrorScreen,
};

export const ScreenIndex: Readonly<Record<string, Screen>> = Object.freeze({
  ...Object.fromEntries(placeholders.map((name) => [name, placeholderScreen(name)])),
  ...built,
});

export default ScreenIndex;

// The navigator's routes in order; `swipeBack: false` switches the back-swipe gesture off.
// Every route draws the screen of its own name, but WebView, which draws WebViewScreen.
export type RouteEntry = { name: string; screen: RouteScreenName; swipeBack: boolean };

const off = new Set([
  'PayInfoConfirmation',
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
]);

const names = [
  'Splash',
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
  'WebView',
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
] as const;

export type RouteName = (typeof names)[number];
/** The screens the routes draw. */
export type RouteScreenName = Exclude<RouteName, 'WebView'> | 'WebViewScreen';

export const routes: readonly RouteEntry[] = names.map((name) => ({
  name,
  screen: name === 'WebView' ? 'WebViewScreen' : name,
  swipeBack: !off.has(name),
}));

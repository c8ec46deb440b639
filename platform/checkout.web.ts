// The outside checkout has no browser build: a launch tells the member that it opens in the
// phone app (every caller ends here, so no button does nothing), and notes the mode asked for.
import { constant } from '@/core/constant';
import { log } from '@/core/log';

import { showAlert } from './alert';
import type { CheckoutLaunch } from './checkoutTypes';

export type { CheckoutLaunch, CheckoutModule } from './checkoutTypes';

export function launchSkipSdk(...args: CheckoutLaunch): void {
  log.info('checkout: not available on the web', args[11]);
  showAlert(constant.text.textCheckoutOnPhone, undefined, [{ text: constant.text.okay }]);
}

export function logoutSkipSdk(): void {
  log.info('checkout: not available on the web', 'logout');
}

// The outside checkout has no browser build: the web app only notes which mode was asked for.
import { log } from '@/core/log';

import type { CheckoutLaunch } from './checkoutTypes';

export type { CheckoutLaunch, CheckoutModule } from './checkoutTypes';

export function launchSkipSdk(...args: CheckoutLaunch): void {
  log.info('checkout: not available on the web', args[11]);
}

export function logoutSkipSdk(): void {
  log.info('checkout: not available on the web', 'logout');
}

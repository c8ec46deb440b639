// The outside vendor's order-ahead and scan-and-go checkout is a native module that this app
// does not build: `SkipSdk` on Android, `SkipSdkPlugin` elsewhere. A build without it, or a
// call that throws, must never reach the member: both are only logged, by mode.
import { NativeModules, Platform } from 'react-native';

import { log } from '@/core/log';

import type { CheckoutLaunch, CheckoutModule } from './checkoutTypes';

export type { CheckoutLaunch, CheckoutModule } from './checkoutTypes';

const moduleName = () => (Platform.OS === 'android' ? 'SkipSdk' : 'SkipSdkPlugin');

function checkoutModule(): CheckoutModule | null {
  const found: unknown = (NativeModules as Record<string, unknown>)[moduleName()];
  return typeof found === 'object' && found !== null ? (found as CheckoutModule) : null;
}

// Neither call is awaited; a promise the module may give back is only watched for failure.
function run(mode: string, call: (module: CheckoutModule) => unknown): void {
  const module = checkoutModule();
  if (module === null) {
    log.warn('checkout: module missing', mode);
    return;
  }
  try {
    const result = call(module) as { then?: unknown } | null | undefined;
    if (result && typeof result.then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, () =>
        log.warn('checkout: call failed', mode),
      );
    }
  } catch {
    log.warn('checkout: call failed', mode);
  }
}

/** Opens the outside checkout for one store; the twelve arguments go in this order. */
export function launchSkipSdk(...args: CheckoutLaunch): void {
  const mode = args[11];
  run(mode, (module) => module.launchSkipSdk(...args));
}

/** Ends the member's session at the outside checkout. */
export function logoutSkipSdk(): void {
  run('logout', (module) => module.logoutSkipSdk());
}

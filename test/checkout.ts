// A scriptable stand-in of the outside checkout's native module, installed where
// platform/checkout looks for it (`SkipSdk` on Android, `SkipSdkPlugin` elsewhere):
//   const checkout = checkoutModulePerTest();
//   checkout().launches  // the argument lists of every launch, in order
//   checkout().throwing() / checkout().rejecting() / checkout().remove()
import { NativeModules } from 'react-native';

import type { CheckoutLaunch } from '@/platform/checkout';

const names = ['SkipSdk', 'SkipSdkPlugin'] as const;

export class CheckoutModuleFake {
  readonly launches: CheckoutLaunch[] = [];
  logouts = 0;
  private failure: 'none' | 'throw' | 'reject' = 'none';

  readonly launchSkipSdk = jest.fn((...args: CheckoutLaunch) => {
    this.launches.push(args);
    return this.answer();
  });

  readonly logoutSkipSdk = jest.fn(() => {
    this.logouts += 1;
    return this.answer();
  });

  constructor() {
    const modules = NativeModules as Record<string, unknown>;
    for (const name of names) modules[name] = this;
  }

  /** Every call throws at once. */
  throwing(): this {
    this.failure = 'throw';
    return this;
  }

  /** Every call gives back a promise that rejects. */
  rejecting(): this {
    this.failure = 'reject';
    return this;
  }

  /** A build without the module. */
  remove(): this {
    const modules = NativeModules as Record<string, unknown>;
    for (const name of names) delete modules[name];
    return this;
  }

  private answer(): Promise<void> | undefined {
    if (this.failure === 'throw') throw new Error('checkout failed');
    if (this.failure === 'reject') return Promise.reject(new Error('checkout failed'));
    return undefined;
  }
}

/** A fresh fake module per test of the enclosing block, removed after each. */
export function checkoutModulePerTest(): () => CheckoutModuleFake {
  let current: CheckoutModuleFake | null = null;
  beforeEach(() => {
    current = new CheckoutModuleFake();
  });
  afterEach(() => {
    current?.remove();
    current = null;
  });
  return () => {
    if (!current) throw new Error('checkoutModulePerTest: no test is running');
    return current;
  };
}

// Runs after jest.setup.ts. Two changes to the unit tests' world, so that requests really go
// out: Node's fetch back in place of the preset's stub (bench/environment.js kept it), and
// the build's `extra` holding the devserver's addresses instead of the unreachable stand-ins
// (the time look-up goes to the devserver's /time). The port comes from DEVSERVER_PORT.
import { requireOptionalNativeModule } from 'expo-modules-core';

import { demoSettings } from '@/devserver/config';

const network = (globalThis as { __nodeNetwork?: Record<string, unknown> }).__nodeNetwork ?? {};
for (const [name, value] of Object.entries(network)) {
  Object.defineProperty(globalThis, name, {
    value,
    configurable: true,
    enumerable: true,
    writable: true,
  });
}

// Read in a registry of its own: loading core/settings here would freeze the old values.
let settingNames: Record<string, string> = {};
jest.isolateModules(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  settingNames = require('@/core/settings').settingNames;
});
const extra = Object.fromEntries(
  Object.entries(settingNames).map(([field, variable]) => [field, demoSettings[variable]]),
);
const nativeConstants = requireOptionalNativeModule<{ manifest?: Record<string, unknown> }>(
  'ExponentConstants',
);
if (nativeConstants) {
  nativeConstants.manifest = Object.assign(nativeConstants.manifest ?? {}, { extra });
}

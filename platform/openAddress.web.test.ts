/*
 * Checks which addresses open a new tab and which go to expo-linking, each case also ruling out
 * the other route.
 */
import * as Linking from 'expo-linking';

import { openAddress } from './openAddress.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => {}) }));

const open = jest.fn();
beforeEach(() => {
  (globalThis as { window?: unknown }).window = { open };
});

// The scheme is matched without regard to case, so HTTP: in capitals still counts as a web page.
test.each([
  ['https://maps.apple.com/?daddr=1', 'tab'],
  ['HTTP://127.0.0.1:8090/page', 'tab'],
  ['tel:2015550101', 'handler'],
  ['mailto:stores@example.com', 'handler'],
])('%s opens in a %s', async (address, where) => {
  await openAddress(address);
  if (where === 'tab') {
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    expect(Linking.openURL).not.toHaveBeenCalled();
  } else {
    expect(open).not.toHaveBeenCalled();
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  }
});

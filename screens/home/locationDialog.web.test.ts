import { Linking, Platform } from 'react-native';

import Singleton from '@/core/Singleton';
import { createAppStore } from '@/state/createAppStore';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { locationPerTest, scriptLocationPermission } from '@/test/location';
import { programServicePerTest } from '@/test/programService';
import { advance, screenTestLifecycle } from '@/test/renderScreen';

import { feedPositionChain, fetchLatLong } from './positionChain';

jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
// The browser's form of the dialog, as the web build picks it.
jest.mock('@/screens/home/locationDialog', () =>
  jest.requireActual('@/screens/home/locationDialog.web'),
);

const service = programServicePerTest();
screenTestLifecycle();
locationPerTest();

const address = '203.0.113.9';

// The module keeps its count for the whole file, as a page keeps it until reloaded: one road.
test('location refused in a browser: one dialog per page load; its "Settings" says where', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  Singleton.getInstance().programName = 'Corvenna Rewards';
  scriptLocationPermission('refused');
  service()
    .on('', { text: address })
    .on(`${address}/json/`, { envelope: { ip: address, latitude: 30.2672, longitude: -97.7431 } });
  const { store } = createAppStore();
  const loads: string[] = [];
  const feed = () =>
    feedPositionChain({
      store,
      timeoutMs: 10000,
      callHomeScreenApis: (latitude, longitude) => loads.push(`${latitude},${longitude}`),
      setLoading: () => {},
      setMapPosition: () => {},
      hideLoadder: jest.fn(),
    });

  // At start the shell and the home feed are both refused: one dialog, the feed loads by the
  // public address meanwhile.
  fetchLatLong({ store, hideLoadder: jest.fn(), openErrorScreen: jest.fn() });
  feed().handleWebServiceCall();
  await advance(100);
  expect(shownAlerts().map((alert) => alert.message)).toEqual(['Please Enable location settings']);
  expect(loads).toEqual(['30.2672,-97.7431']);

  pressAlertButton('Settings');
  await advance();
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(shownAlerts()[1]).toMatchObject({
    title: 'Corvenna Rewards',
    message: "Allow location for this site in your browser's site settings, then reload the page.",
    buttons: [{ text: 'Ok' }],
  });

  // Back to the browser tab on the rewards feed: no dialog again, a load by the address.
  feed().showPermissionDialog();
  await advance(100);
  expect(shownAlerts()).toHaveLength(2);
  expect(loads).toHaveLength(2);
});
